/*
 * Checks the withdrawal form at two levels: its pure functions on hand-made view models, and the
 * rendered page on a preloaded store. Amounts are fen in the store and in requests, but yuan text
 * in the input. In the page tests open sets up the slices and returns handles to the form; a
 * recorded WithdrawRequest is then answered by hand through its onSuccess or onFail, so each test
 * decides when and how a withdrawal ends.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import { UserInfoModel } from "../../model/user/user_info_model";
import { GetBankInfo, SetBankInfo, SetIndex } from "../../redux/bank/bank_action";
import { GetEarningDetail, GetSalaryLists, SetBalance, WithdrawRequest } from "../../redux/salary/salary_action";
import { MySalaryState } from "../../redux/salary/salary_state";
import { UserInfoState } from "../../redux/user_info/user_info_state";
import { aBankState, anAccount } from "../../test/fixtures/bank";
import { answer, FIRST_ROUTE, renderAtPath, stackNames } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import {
  _confirmInfo,
  FilledViewModel,
  getHintMsg,
  intToDouble,
  Kind,
  Way,
  type FilledViewModel as FilledViewModelType,
} from "./withdrawal_unfilled_page";

// Vitest hoists this call above the imports, so the page gets the mocked toast module as well and
// toasts() can list the messages.
vi.mock("../../widgets/toast/custom_toast");

/**
 * All amounts are fen: 1000.00 yuan of income, 50.00 on the purchase card, and thresholds of 2.00
 * and 20000.00 yuan.
 */
const SUMMARY: MySalaryModel = {
  ...MySalaryModel.initial(),
  id: 7,
  balance: 100_000,
  depositWithdrawAmount: 5_000,
  withdrawLowThreshold: 200,
  withdrawHighThreshold: 2_000_000,
  withdrawDescription: "单次提现金额满100元免手续费",
};
/**
 * The order matters: 3002 stands last, so it is the card shown when the chosen id is not in the
 * list.
 */
const ACCOUNTS = [
  anAccount(3001, { bankCardNum: "***5678" }),
  anAccount(3002, { bank: "招商银行", bankCardNum: "***4321" }),
];

interface Opening {
  summary?: MySalaryModel;
  lists?: readonly WithdrawAccountModel[];
  /**
   * The default -1 matches no account, so a test that cares which card is chosen must pass an id.
   */
  id?: number;
  /**
   * Matters only while no card is shown: onBankRow then uses it to tell a failed load from an
   * empty list.
   */
  isSuccess?: boolean;
  /**
   * Empty stands for WeChat not bound, which _confirmInfo refuses for that way.
   */
  wechatNickname?: string;
}

async function open({
  summary = SUMMARY,
  lists = ACCOUNTS,
  id = -1,
  isSuccess = true,
  wechatNickname = "",
}: Opening = {}) {
  const view = renderAtPath([FIRST_ROUTE, "/withdraw_unfilled"], {
    preloadedState: {
      mySalaryState: MySalaryState.clone(MySalaryState.initial(), { lists: summary }),
      bankListsState: aBankState({ lists, id, isSuccess }),
      userInfoState: { ...UserInfoState.initial(), uesrInfo: { ...UserInfoModel.initial(), wechatNickname } },
    },
  });
  await findLoaded("提现说明：");
  const amount = screen.getByRole("textbox", { name: "提现金额" });
  return {
    ...view,
    amount,
    kind: (label: string) => userEvent.click(screen.getByRole("radio", { name: label })),
    // The caption changes from 确认提现 to 提现中... on sending and to 立即提现 after a refusal, so the query
    // accepts all three and runs afresh on each call.
    confirm: () => screen.getByRole("button", { name: /确认提现|提现中|立即提现/ }),
  };
}

/** The form's view of a summary with these amounts. */
const vmOf = (changes: Partial<FilledViewModelType>): FilledViewModelType => ({
  ...FilledViewModel.fromStore({
    mySalaryState: { lists: SUMMARY },
    bankListsState: aBankState(),
    userInfoState: UserInfoState.initial(),
  } as never),
  ...changes,
});

describe("the amounts and the tip", () => {
  it.each([
    [0, "0"],
    [5, "0.05"],
    [99, "0.99"],
    [100, "1.00"],
    [12345, "123.45"],
  ])("intToDouble(%s) is %s", (fen, text) => {
    expect(intToDouble(fen)).toBe(text);
  });

  // The limit applies to the money of the chosen kind: 150 + 60 = 210 reaches 200 for both
  // together, though neither part does alone. Exactly 200 is enough.
  it.each([
    [150, 60, Kind.all, "  "],
    [150, 60, Kind.income, "可提现金额不足2元"],
    [150, 60, Kind.deposit, "可提现金额不足2元"],
    [200, 0, Kind.income, "可提现金额2 ~ 2.00元"],
    [0, 200, Kind.deposit, "进货卡仅支持全部提现"],
  ])("balance %s, deposit %s, kind %s: %j", (balance, depositAmount, kind, tip) => {
    // balanceText is passed along with balance because vmOf lays the changes over a finished view:
    // left out, the tip would still show the 1000.00 of SUMMARY.
    expect(getHintMsg(vmOf({ balance, depositAmount, balanceText: intToDouble(balance) }), kind)).toBe(tip);
  });
});

describe("the checks", () => {
  const card = ACCOUNTS[0];
  const form = (text: string, changes: Partial<{ kind: Kind; way: Way }> = {}) => ({
    kind: Kind.income,
    way: Way.bank,
    card,
    text,
    ...changes,
  });

  // The first failing check wins, so the order counts: 0.01 yuan is 1 fen, under the low threshold
  // too, yet a high threshold of 0 answers first. That row also shows 0 is a real limit; only
  // undefined switches a threshold off. Limits are inclusive, as 250 fen passes a low threshold of
  // 250 and 1234 fen a balance of 1234.
  it.each([
    ["no card for the bank", vmOf({}), { ...form("5"), card: undefined }, { toast: "请选择银行" }],
    ["WeChat not bound", vmOf({}), form("5", { way: Way.wx }), { toast: "请先绑定微信" }],
    ["no amount", vmOf({}), form(""), { toast: "请输入您所需要提现的金额" }],
    ["no number", vmOf({}), form("1.2.3"), { toast: "请输入正确的提现金额" }],
    ["a high threshold of 0", vmOf({ highThreshold: 0 }), form("0.01"), { overLimit: true }],
    ["2.49 under 250 fen", vmOf({ lowThreshold: 250 }), form("2.49"), { toast: "提现金额不能小于2.50元" }],
    ["2.50 at 250 fen", vmOf({ lowThreshold: 250 }), form("2.5"), { fen: 250 }],
    ["all the income", vmOf({ balance: 1234 }), form("12.34"), { fen: 1234 }],
    ["a fen more", vmOf({ balance: 1234 }), form("12.35"), { toast: "提现金额不能大于可提现余额" }],
    ["both kinds", vmOf({ balance: 100, depositAmount: 150 }), form("2.5", { kind: Kind.all }), { fen: 250 }],
    ["digits below a fen", vmOf({}), form("12.345"), { fen: 1234 }],
  ])("%s", (_case, vm, input, outcome) => {
    expect(_confirmInfo(vm, input)).toEqual(outcome);
  });
});

describe("WithdrawalUnfilledPage", () => {
  it("loads the accounts and the earnings, and shows the chosen card while it is in the list", async () => {
    const page = await open({ id: 3001 });
    // SetIndex is left out here and checked on its own below. GetSalaryLists is absent because the
    // summary is already loaded.
    expect(page.recorder.actions.map((a) => a.type).filter((t) => t !== SetIndex.type)).toEqual([
      GetBankInfo.type,
      GetEarningDetail.type,
    ]);
    expect(screen.getByText("尾号5678储蓄卡")).toBeInTheDocument();
    // The new account becomes the last one, yet 3001 stays shown, since the last card is only the
    // fallback for a chosen id not in the list.
    act(() => page.store.dispatch(SetBankInfo([...ACCOUNTS, anAccount(3003, { bankCardNum: "***9999" })])));
    expect(screen.getByText("尾号5678储蓄卡")).toBeInTheDocument();
    expect(page.recorder.of(SetIndex)).toEqual([]);
    expect(screen.getByText("单次提现金额满100元免手续费")).toBeInTheDocument();
  });

  it("shows the last card when the chosen one is not in the list, and chooses it from an effect", async () => {
    const page = await open({ id: 999 });
    expect(screen.getByText("尾号4321储蓄卡")).toBeInTheDocument();
    expect(await page.recorder.next(SetIndex)).toBe(3002);
    // The store must follow the card on screen because submit sends the store's id: without this
    // step the request would carry 999.
    expect(page.store.getState().bankListsState.id).toBe(3002);
  });

  it("asks for a summary not read yet and checks nothing against it", async () => {
    const page = await open({ summary: MySalaryModel.initial() });
    // The first request comes from opening the page, the second below from pressing confirm while
    // the summary is still the placeholder.
    expect(page.recorder.of(GetSalaryLists)).toHaveLength(1);
    await userEvent.type(page.amount, "5");
    await userEvent.click(page.confirm());
    expect(screen.queryByText("金额超限")).not.toBeInTheDocument();
    expect(page.recorder.of(WithdrawRequest)).toHaveLength(0);
    expect(page.recorder.of(GetSalaryLists)).toHaveLength(2);
  });

  it("fills by kind: 全部 the sum, 进货卡 read-only, 收益 empties the field", async () => {
    // A sum of 5 fen shows the two-decimal form 0.05, and an empty purchase card the special case
    // "0".
    const page = await open({ summary: { ...SUMMARY, balance: 5, depositWithdrawAmount: 0 } });
    await page.kind("全部");
    expect(page.amount).toHaveValue("0.05");
    await page.kind("进货卡");
    expect(page.amount).toHaveValue("0");
    expect(page.amount).toHaveAttribute("readonly");
    await page.kind("收益");
    expect(page.amount).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "全部提现" }));
    expect(page.amount).toHaveValue("0.05");
  });

  it("closes the keyboard once two decimals (or four digits) are typed", async () => {
    const page = await open();
    await userEvent.type(page.amount, "123");
    expect(page.amount).toHaveFocus();
    // The pattern's dot takes any character, so "1234" matches as 1, any one character, then 34;
    // "123" is one character too short.
    await userEvent.type(page.amount, "4");
    expect(page.amount).not.toHaveFocus();
  });

  it("opens the over-limit dialog above the high threshold", async () => {
    const page = await open({ summary: { ...SUMMARY, withdrawHighThreshold: 1000 } });
    // 10.01 yuan is 1001 fen, one over the threshold but well within the balance, so only the high
    // limit can stop it.
    await userEvent.type(page.amount, "10.01");
    await userEvent.click(page.confirm());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("金额超限")).toBeInTheDocument();
    expect(within(dialog).getByText("提现金额超限，请联系客服。")).toBeInTheDocument();
  });

  it("sends one request with the amount in fen; a refusal lets the member try again", async () => {
    const page = await open({ id: 3001 });
    await userEvent.type(page.amount, "12.34");
    await userEvent.click(page.confirm());
    expect(page.confirm()).toHaveTextContent("提现中...");
    // The second press falls in the submitting state and returns early, which keeps the count of
    // requests at one.
    await userEvent.click(page.confirm());
    const sent = page.recorder.of(WithdrawRequest);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ accountId: 3001, amount: 1234, type: "income", withdrawWay: "bank" });
    // The refusal is delivered by hand; until then the form stays in its sending state. Afterwards
    // the typed amount is kept, so a retry needs no new input.
    answer(sent[0]!.onFail, "提现金额有误");
    expect(toasts()).toEqual(["提现金额有误"]);
    expect(page.confirm()).toHaveTextContent("立即提现");
    expect(page.amount).toHaveValue("12.34");

    await userEvent.click(page.confirm());
    answer(page.recorder.of(WithdrawRequest)[1]!.onSuccess);
    // The text as typed is stored for the result page, not the 1234 fen that were sent.
    expect(page.recorder.of(SetBalance)).toEqual([{ balance: "12.34" }]);
    // The result page replaces the form, so going back from it does not reach the form again. The
    // last path segment is the way, 1 for a bank card.
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, "/withdraw_result/1"]));
  });

  it("withdraws to WeChat without a card, carrying the store's account id", async () => {
    const page = await open({ lists: [], wechatNickname: "麓波小二" });
    await userEvent.click(screen.getByRole("radio", { name: "提现到微信零钱" }));
    await page.kind("全部");
    await userEvent.click(page.confirm());
    const [sent] = page.recorder.of(WithdrawRequest);
    // With no accounts there is no card to choose, so the id stays -1. The amount is both kinds
    // together: 100000 + 5000 fen.
    expect(sent).toMatchObject({ accountId: -1, amount: 105_000, type: "all", withdrawWay: "wx" });
    answer(sent!.onSuccess);
    await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, "/withdraw_result/2"]));
  });

  // Neither case has a card to show. A list that did not load gives a toast and stays on the form;
  // a loaded, empty one opens the add-card page on top.
  it.each([
    ["not loaded", false, "网络错误,请重试!", [FIRST_ROUTE, "/withdraw_unfilled"]],
    ["loaded and empty", true, undefined, [FIRST_ROUTE, "/withdraw_unfilled", "/add_bank"]],
  ])("the 添加银行卡 row with the list %s", async (_case, isSuccess, toast, stack) => {
    await open({ lists: [], isSuccess });
    await userEvent.click(screen.getByText("添加银行卡"));
    expect(toasts()).toEqual(toast ? [toast] : []);
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
