// @vitest-environment node
// The bank middleware against the sandbox: the account list and its marks, the card lookup, the SMS
// count-down (fake intervals), binding and unbinding.
import { sandboxSession } from "../../test/sandbox_session";
import { BankApi } from "../../http/api/bank_api";
import { settled, until } from "../../test/until";
import { makeStore } from "../app_state/store";
import {
  BankName,
  BindBank,
  GetBankInfo,
  GetSupportBanks,
  LeavePageAction,
  SendCode,
  SetCurrentBankInfo,
  SetIndex,
  UnBindBank,
} from "./bank_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  await sandbox.logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllTimers();
  vi.useRealTimers();
});

const bank = (store: ReturnType<typeof makeStore>) => store.getState().bankListsState;

/** The callbacks of one request, and a promise of the one that was called. */
function answer() {
  let done!: (outcome: string) => void;
  const outcome = new Promise<string>((resolve) => (done = resolve));
  return { success: () => done("success"), fail: (message: string) => done(`fail: ${message}`), outcome };
}

const CODE_FIELDS = {
  cardNum: "6217000010001234567",
  holderName: "林测试",
  bank: "中国建设银行",
  idCardNum: "330106199005030021",
};

describe("the account list", () => {
  it("comes with every mark false; a failed load keeps it and says so", async () => {
    const store = makeStore();
    store.dispatch(SetIndex(3001));
    store.dispatch(GetBankInfo());
    await until(() => bank(store).isSuccess === true);
    const loaded = bank(store).lists;
    expect(loaded.map((a) => [a.id, a.bank, a.bankCardNum, a.status])).toEqual([
      [3001, "中国工商银行", "***************5678", false],
      [3002, "招商银行", "************4321", false],
    ]);

    await sandbox.admin.addFault({ path: "/wage/withdraw_account", kind: "status", status: 500, times: 1 });
    store.dispatch(GetBankInfo());
    await until(() => bank(store).isSuccess === false);
    expect(bank(store).lists).toBe(loaded);

    // publishing again changes no value
    const before = bank(store);
    store.dispatch(SetCurrentBankInfo(loaded[0]!));
    expect(bank(store)).toEqual(before);

    // unbinding the chosen account leaves the choice as it was
    const unbound = answer();
    store.dispatch(UnBindBank({ payload: [3001], ...unbound }));
    expect(await unbound.outcome).toBe("success");
    store.dispatch(GetBankInfo());
    await until(() => bank(store).lists.length === 1);
    expect(bank(store).id).toBe(3001);
  });

  it("unbinds with an empty list too, sent as an empty array", async () => {
    const store = makeStore();
    const unbound = answer();
    store.dispatch(UnBindBank({ payload: [], ...unbound }));
    expect(await unbound.outcome).toBe("success");
    const sent = (await sandbox.admin.requests()).filter((r) => r.method === "DELETE");
    expect(sent.map((r) => [r.path, r.body])).toEqual([["/wage/withdraw_account", []]]);
  });

  it("loads the supported banks", async () => {
    const store = makeStore();
    store.dispatch(GetSupportBanks());
    await until(() => bank(store).supportBanks.length > 0);
    expect(bank(store).supportBanks.map((b) => b.name)).toContain("招商银行");
  });
});

describe("the card lookup", () => {
  it("names the bank while it shows the lookup running, the card number in the body only", async () => {
    const store = makeStore();
    store.dispatch(BankName({ userName: "林测试", cardNum: "6225880137654321" }));
    expect(bank(store).isInCheck).toBe(true);
    await until(() => bank(store).currentBank === "招商银行");
    expect(bank(store).isInCheck).toBe(false);
    const [asked] = (await sandbox.admin.requests()).filter((r) => r.path === "/wage/bank_name");
    expect(asked).toMatchObject({ method: "POST", query: "" });
    expect(JSON.stringify(asked)).not.toContain("6225880137654321");
  });

  it("hands a refusal to its caller and leaves the bank alone", async () => {
    const store = makeStore();
    const looked = answer();
    store.dispatch(BankName({ userName: "林测试", cardNum: "9999990000000000", fail: looked.fail }));
    expect(await looked.outcome).toBe("fail: 不支持当前的银行");
    expect(bank(store)).toMatchObject({ currentBank: "请选择", isInCheck: false });
  });

  it("lands nowhere once the add-card page is left", async () => {
    await sandbox.admin.addFault({ path: "/wage/bank_name", kind: "delay", ms: 200, times: 1 });
    const lookup = vi.spyOn(BankApi, "getBankName");
    const store = makeStore();
    const looked = answer();
    store.dispatch(BankName({ userName: "林测试", cardNum: "6225880137654321", fail: looked.fail }));
    store.dispatch(LeavePageAction());
    expect(await looked.outcome).toBe("fail: ");
    expect(bank(store).isInCheck).toBe(false);
    await settled(lookup);
    expect(bank(store).currentBank).toBe("请选择");
  });
});

describe("the SMS code", () => {
  it("counts 60 down to 1 a second apart after a code was sent, then rests at 61", async () => {
    const store = makeStore();
    const sent = answer();
    store.dispatch(SendCode({ phone: "13700137000", ...CODE_FIELDS, ...sent }));
    expect(bank(store).allowSendCode).toBe(false);
    expect(await sent.outcome).toBe("success");
    await until(() => bank(store).allowSendCode);
    const seen: number[] = [];
    store.subscribe(() => seen.push(bank(store).time));
    for (let i = 0; i < 61; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), 61]);
    expect(vi.getTimerCount()).toBe(0);
    expect(await sandbox.admin.lastSms("13700137000", "bank")).toMatchObject({ memberId: 10001 });
  });

  it("starts no count-down when the code is refused, and allows sending again", async () => {
    const store = makeStore();
    const sent = answer();
    store.dispatch(SendCode({ phone: "12345678901", ...CODE_FIELDS, ...sent }));
    expect(await sent.outcome).toBe("fail: 电话号码格式错误");
    await until(() => bank(store).allowSendCode);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bank(store).time).toBe(61);
  });

  it("binds the card with the code sent", async () => {
    const store = makeStore();
    const sent = answer();
    store.dispatch(SendCode({ phone: "13700137000", ...CODE_FIELDS, ...sent }));
    expect(await sent.outcome).toBe("success");
    const { code } = await sandbox.admin.lastSms("13700137000", "bank");
    const bound = answer();
    store.dispatch(BindBank({ ...CODE_FIELDS, phone: "13700137000", code, ...bound }));
    expect(await bound.outcome).toBe("success");
    store.dispatch(GetBankInfo());
    await until(() => bank(store).lists.length === 3);
    expect(bank(store).lists[2]).toMatchObject({ bank: "中国建设银行", bankCardNum: "***************4567" });
  });
});
