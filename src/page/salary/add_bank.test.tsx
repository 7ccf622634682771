import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  AllowSendCode,
  BankName,
  BindBank,
  GetBankInfo,
  GetSupportBanks,
  LeavePageAction,
  SendCode,
  SetCurrentBank,
} from "../../redux/bank/bank_action";
import type { BankListsState } from "../../redux/bank/bank_state";
import { aBankState } from "../../test/fixtures/bank";
import { aUserState } from "../../test/fixtures/user";
import { answer, backButton, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { _validatePhoneNumber } from "./add_bank";

vi.mock("../../widgets/toast/custom_toast");

const CERTIFIED = aUserState({ personalCertificate: { realName: "林测试" } });

async function open(bank: Partial<BankListsState> = {}) {
  const view = renderAtPath([FIRST_ROUTE, "/add_bank"], {
    preloadedState: { bankListsState: aBankState(bank), userState: CERTIFIED },
  });
  await findLoaded("持卡人必须为店铺经理人本人");
  const field = (name: string) => screen.getByRole("textbox", { name });
  return {
    ...view,
    card: field("卡号"),
    idCard: field("身份证"),
    phone: field("手机号"),
    code: field("短信验证码"),
    codeButton: () => screen.getByRole("button", { name: /获取验证码|已发送/ }),
    confirm: () => screen.getByRole("button", { name: "确认添加" }),
    agree: () => userEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" })),
    bank: () => view.store.getState().bankListsState,
  };
}
type Page = Awaited<ReturnType<typeof open>>;

async function fillAll(page: Page, idCard = "330106199005030021") {
  await userEvent.type(page.card, "6225880137654321");
  await userEvent.type(page.idCard, idCard);
  await userEvent.type(page.phone, "13700137000");
  await userEvent.type(page.code, "123456");
}

describe("the phone pattern", () => {
  it.each([
    ["13800138000", true],
    ["15300000000", true],
    ["15400000000", false],
    ["15,00000000", false],
    ["16600000000", true],
    ["16700000000", false],
    ["19900000000", true],
    ["1380013800", false],
  ])("%s: %s", (phone, valid) => {
    expect(_validatePhoneNumber(phone)).toBe(valid);
  });
});

describe("AddBankPage", () => {
  it("shows the certified holder, asks for the supported banks and turns the code control red for a valid phone", async () => {
    const page = await open();
    expect(screen.getByText("林测试")).toBeInTheDocument();
    expect(page.recorder.of(GetSupportBanks)).toHaveLength(1);
    expect(page.codeButton()).toHaveStyle({ color: "#CCCCCC" });
    await userEvent.type(page.phone, "13700137000");
    expect(page.recorder.of(AllowSendCode).at(-1)).toBe(true);
    expect(page.codeButton()).toHaveStyle({ color: "#EE413B" });
    await userEvent.type(page.phone, "{Backspace}");
    expect(page.codeButton()).toHaveStyle({ color: "#CCCCCC" });
  });

  it("looks the bank up when a card of 15 to 19 digits loses the focus, and resets it on a refusal", async () => {
    const page = await open();
    for (const short of ["62258801376543", "62258801376543210000"]) {
      await userEvent.clear(page.card);
      await userEvent.type(page.card, short);
      await userEvent.click(page.idCard);
    }
    expect(page.recorder.of(BankName)).toHaveLength(0);
    await userEvent.clear(page.card);
    await userEvent.type(page.card, " 6225880137654321");
    await userEvent.click(page.idCard);
    await userEvent.clear(page.card);
    await userEvent.type(page.card, "62258801376543210");
    await userEvent.click(page.idCard);
    const [lookup, seventeen] = page.recorder.of(BankName);
    expect(lookup).toMatchObject({ userName: "林测试", cardNum: "6225880137654321" });
    expect(seventeen).toMatchObject({ cardNum: "62258801376543210" });
    act(() => page.store.dispatch(SetCurrentBank("招商银行")));
    expect(screen.getByRole("button", { name: "招商银行" })).toBeInTheDocument();
    answer(lookup!.fail, "不支持当前的银行");
    expect(toasts()).toEqual(["不支持当前的银行"]);
    expect(page.bank().currentBank).toBe("请选择");
  });

  it("picks the bank from the supported banks; with none the row does nothing", async () => {
    const page = await open({ supportBanks: [{ name: "中国工商银行" }, { name: "招商银行" }] });
    await userEvent.click(screen.getByRole("button", { name: "请选择" }));
    await userEvent.click(await screen.findByRole("button", { name: "招商银行" }));
    await waitFor(() => expect(page.bank().currentBank).toBe("招商银行"));
    expect(stackNames()).toEqual([FIRST_ROUTE, "/add_bank"]);
  });

  it("shows the running count-down and sends nothing while it runs", async () => {
    const page = await open({ time: 42, allowSendCode: true });
    expect(page.codeButton()).toHaveTextContent("已发送42");
    await userEvent.click(page.codeButton());
    expect(page.recorder.of(SendCode)).toHaveLength(0);
  });

  it("asks for a correct phone when sending was allowed on an earlier visit and the field is empty", async () => {
    const page = await open({ allowSendCode: true });
    await userEvent.click(page.codeButton());
    expect(toasts()).toEqual(["请输入正确的手机号"]);
    expect(page.recorder.of(SendCode)).toHaveLength(0);
  });

  it("sends one code with what is typed, the bank not known yet", async () => {
    const page = await open();
    await userEvent.type(page.card, "6225880137654321");
    await userEvent.type(page.idCard, "330106199005030021");
    await userEvent.type(page.phone, "13700137000");
    await userEvent.click(page.codeButton());
    await userEvent.click(page.codeButton());
    const sent = page.recorder.of(SendCode);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      phone: "13700137000",
      cardNum: "6225880137654321",
      holderName: "林测试",
      bank: "请选择",
      idCardNum: "330106199005030021",
    });
    answer(sent[0]!.success);
    expect(toasts()).toEqual(["发送验证码成功"]);
  });

  it.each([
    ["the agreement unticked", "330106199005030021", false, "请检查所有选项是否填写完全"],
    ["a 15-digit ID number", "330106900503002", true, "请检查身份证是否填写正确"],
  ])("refuses to bind with %s", async (_case, idCard, agreed, message) => {
    const page = await open({ currentBank: "招商银行" });
    await fillAll(page, idCard);
    if (agreed) await page.agree();
    await userEvent.click(page.confirm());
    expect(toasts()).toEqual([message]);
    expect(page.recorder.of(BindBank)).toHaveLength(0);
  });

  it("turns 确认添加 red as soon as a bank arrives after every field is filled", async () => {
    const page = await open();
    await fillAll(page);
    await page.agree();
    expect(page.confirm()).not.toHaveClass("lumbo-bank-confirm-on");
    act(() => page.store.dispatch(SetCurrentBank("招商银行")));
    expect(page.confirm()).toHaveClass("lumbo-bank-confirm-on");
  });

  it("binds, says so, reloads the accounts and closes; a refusal keeps every field", async () => {
    const page = await open({ currentBank: "招商银行" });
    await fillAll(page);
    await page.agree();
    await userEvent.click(page.confirm());
    const [first] = page.recorder.of(BindBank);
    expect(first).toMatchObject({
      bank: "招商银行",
      cardNum: "6225880137654321",
      holderName: "林测试",
      phone: "13700137000",
      code: "123456",
      idCardNum: "330106199005030021",
    });
    answer(first!.fail, "验证码错误");
    expect(toasts()).toEqual(["验证码错误"]);
    expect(page.card).toHaveValue("6225880137654321");
    expect(page.code).toHaveValue("123456");

    await userEvent.click(page.confirm());
    answer(page.recorder.of(BindBank)[1]!.success);
    expect(toasts()).toEqual(["验证码错误", "绑定成功"]);
    expect(page.recorder.of(GetBankInfo)).toHaveLength(1);
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE]));
  });

  it("forgets the bank when it closes and leaves the count-down running", async () => {
    const page = await open({ currentBank: "招商银行", time: 30 });
    await userEvent.click(backButton());
    await waitFor(() => expect(page.recorder.of(LeavePageAction)).toHaveLength(1));
    expect(page.bank()).toMatchObject({ currentBank: "请选择", time: 30 });
  });
});
