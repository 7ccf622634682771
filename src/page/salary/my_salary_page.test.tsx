// The wallet with the store's callbacks played by the test: loading, the cards, a failed read, the
// withdrawal steps by certification state, and the reloads after the pages it opens.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { ChargeMoneyApi } from "../../http/api/charge_money_api";
import { SalaryApi } from "../../http/api/salary_api";
import { NetworkResult } from "../../http/network_result";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import type { AppState } from "../../redux/app_state/app_state";
import { GetSalaryLists } from "../../redux/salary/salary_action";
import { MySalaryState } from "../../redux/salary/salary_state";
import { GetShopCertificate, GetShopInformation } from "../../redux/shop/shop_action";
import { ShopState } from "../../redux/shop/shop_state";
import { GetCertification } from "../../redux/user/user_action";
import { answer, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { findLoaded } from "../../test/waits";
import { intToDoubleAfter, intToDoubleBefore } from "./salary_amount";

// Opens the wallet with a recorder on the store, so that a test sees which actions the page
// dispatches and answers them by calling the success or fail callback they carry. Some tests start
// from a prepared store state with a loaded summary and a chosen certification state; others start
// without one to see the loading and error bodies. Navigation is driven by clicks and by popping
// the navigator, and the reloads are judged by the actions sent after a page is left. The two
// amount helpers are tested on their own first.
vi.mock("../../widgets/toast/custom_toast");

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the tests compare it with the order of dispatch, both on opening and after a
 * page is left.
 */
const RELOADS = [GetSalaryLists.type, GetCertification.type, GetShopCertificate.type, GetShopInformation.type];

/**
 * A loaded summary in fen. Balance and pending are chosen to add up to 12345, so each digit of the
 * shown total can be told apart.
 */
const summary = (set: Partial<MySalaryModel> = {}): MySalaryModel => ({
  id: 7,
  balance: 12_000,
  pending: 345,
  depositAmount: 0,
  depositWithdrawAmount: 0,
  withdrawLowThreshold: 200,
  withdrawHighThreshold: 2_000_000,
  ...set,
});

/**
 * Builds the two store parts the wallet reads. Without a certificate the shop is an empty object,
 * which the page reads as state 1.
 */
function state(certificate?: number, lists: MySalaryModel = summary()): Partial<AppState> {
  return {
    mySalaryState: MySalaryState.clone(MySalaryState.initial(), { lists }),
    shopState: { ...ShopState.initial(), shop: certificate === undefined ? {} : { certificate } },
  };
}

/**
 * Puts the wallet above a test page, so popping it or a page above it leaves something on the
 * stack. The returned reloads function reads the recorder afresh at each call and keeps only the
 * four reload types, in order.
 */
function open(preloadedState?: Partial<AppState>) {
  const view = renderAtPath(["/test_page", "/person_salary"], { preloadedState });
  const reloads = () => view.recorder.actions.map((a) => a.type).filter((t) => RELOADS.includes(t));
  return { ...view, reloads };
}

const withdrawRow = () => screen.getByRole("button", { name: /提现/ });

describe("intToDoubleBefore and intToDoubleAfter", () => {
  it.each([
    [12_345, "123", ".45"],
    [5, "0", ".05"],
    [0, "0", ".00"],
    [10, "0", ".10"],
    [100, "1", ".00"],
  ])("%i fen shows %s and %s", (fen, before, after) => {
    // 5 fen is the case to watch: it must be padded to "0" and ".05", not ".5".
    expect([intToDoubleBefore(fen), intToDoubleAfter(fen)]).toEqual([before, after]);
  });
});

describe("MySalaryPage", () => {
  it("asks for the summary and the certification, and shows the loading indicator until the summary lands", async () => {
    const { recorder, store, reloads } = open();
    await findLoaded("我的钱包");
    expect(screen.getByTestId("salary-loading")).toBeInTheDocument();
    // All four reads go out on opening, before any of them is answered.
    expect(reloads()).toEqual(RELOADS);
    const load = await recorder.next(GetSalaryLists);
    // The summary has to be put in the store by hand, since the page takes it from there and not
    // from the success callback. Answering alone would leave the loading indicator up.
    act(() => void store.dispatch({ type: "salary/SetUserInfo", payload: summary() }));
    answer(load?.success);
    expect(screen.queryByTestId("salary-loading")).toBeNull();
    // 12000 + 345 = 12345 fen gives 123.45, and the pending 345 fen is named again as 3.45 within
    // that total.
    expect(screen.getByTestId("income-amount")).toHaveTextContent("123.45含冻结中3.45元");
    expect(screen.getByTestId("deposit-amount")).toHaveTextContent("0.00");
  });

  it("shows the error body when the summary fails, and its retry asks again", async () => {
    const { recorder } = open();
    await findLoaded("我的钱包");
    // A failure shows the error body only because no summary is held; with a loaded one the cards
    // would stay.
    answer((await recorder.next(GetSalaryLists))?.fail, "网络错误");
    fireEvent.click(await screen.findByRole("button", { name: /重新加载|网络/ }));
    // The fail callback shows that the retry went through the tracked read and not the bare
    // reload, so a second failure can be shown too.
    expect((await recorder.next(GetSalaryLists))?.fail).toBeTypeOf("function");
    expect(screen.getByTestId("salary-loading")).toBeInTheDocument();
  });

  it("a certified shop opens the withdrawal form, and its leaving reloads the wallet", async () => {
    const { reloads } = open(state(4));
    await findLoaded("我的钱包");
    fireEvent.click(withdrawRow());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/withdraw_unfilled"));
    // Opening has already sent the four reads, so only what follows this count belongs to the
    // return.
    const before = reloads().length;
    // Popped without a result on purpose: this reload does not depend on what the page gives back.
    act(() => navigatorKey.pop());
    await waitFor(() => expect(reloads().slice(before)).toEqual(RELOADS));
  });

  // [certificate, what "确定" does]
  it.each<[number | undefined, string]>([
    [undefined, "/open_shop/certification"],
    [1, "/open_shop/certification"],
    [5, "/open_shop/certification"],
    [3, "/open_shop/cert_modify"],
  ])("certificate %s asks first, then opens %s and reloads when it is left", async (certificate, path) => {
    const { reloads } = open(state(certificate));
    await findLoaded("我的钱包");
    fireEvent.click(withdrawRow());
    const dialog = await screen.findByText(/您还未进行身份认证/);
    expect(dialog.textContent).toBe("您还未进行身份认证，不能进入此功能！\n是否进行身份认证？");
    fireEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(stackNames().at(-1)).toBe(path));
    const before = reloads().length;
    act(() => navigatorKey.pop());
    await waitFor(() => expect(reloads().slice(before)).toEqual(RELOADS));
  });

  it("a certification under review says so and opens nothing; 取消 does nothing", async () => {
    // State 2 is neither passed, rejected nor in the list to certify, so it ends in the toast
    // after "确定".
    open(state(2));
    await findLoaded("我的钱包");
    fireEvent.click(withdrawRow());
    fireEvent.click(await screen.findByText("取消"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_salary"));
    fireEvent.click(withdrawRow());
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(toasts()).toEqual(["正在认证中"]));
    expect(stackNames().at(-1)).toBe("/person_salary");
  });

  it("reloads after recharge only when it comes back with true", async () => {
    // the recharge page's own loads stay unanswered: only the way back counts here
    vi.spyOn(ChargeMoneyApi, "getChargeCategoryList").mockReturnValue(new Promise(() => {}));
    vi.spyOn(SalaryApi, "getSalaryLists").mockReturnValue(new Promise(() => {}));
    const { recorder } = open(state(4));
    await findLoaded("我的钱包");
    // Counts the summary reads alone, because a recharge reloads nothing else.
    const sent = () => recorder.of(GetSalaryLists).length;
    fireEvent.click(screen.getByRole("button", { name: /去充值/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/charge_money_page"));
    const before = sent();
    // false must not reload; the page compares the result with true strictly.
    act(() => navigatorKey.pop(false));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_salary"));
    expect(sent()).toBe(before);
    fireEvent.click(screen.getByRole("button", { name: /去充值/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/charge_money_page"));
    act(() => navigatorKey.pop(true));
    // Exactly one more read, which also shows that the earlier return with false left nothing
    // pending.
    await waitFor(() => expect(sent()).toBe(before + 1));
  });

  it("opens the money detail, the earnings, the coupons and the income description", async () => {
    // The money detail asks this API itself when it opens, so the recorder cannot hold its read
    // back; a failed result ends it at once.
    vi.spyOn(SalaryApi, "getFundsList").mockResolvedValue(NetworkResult.failed());
    open(state(4));
    await findLoaded("我的钱包");
    const opens: [RegExp | string, string][] = [
      ["资金明细", "/money_detail_page"],
      [/查看明细/, "/earnigs_detail"],
      [/我的卡券/, "/coupon"],
    ];
    for (const [name, route] of opens) {
      // The app bar's action is found by its text, the others by their button role and part of
      // their name.
      fireEvent.click(typeof name === "string" ? screen.getByText(name) : screen.getByRole("button", { name }));
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      act(() => navigatorKey.pop());
      await waitFor(() => expect(stackNames().at(-1)).toBe("/person_salary"));
    }
    // The button's name also contains the alt text of its picture, so the pattern matches only a
    // part of it.
    fireEvent.click(screen.getByRole("button", { name: /我的收益/ }));
    // The description opens as a widget route named "WebPage", not under a path like the others.
    await waitFor(() => expect(stackNames().at(-1)).toBe("WebPage"));
    expect(topPage().props).toMatchObject({ title: "收益说明", url: "/api/income_description" });
  });
});
