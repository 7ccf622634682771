// The recharge page against the sandbox: the tiers and the balance, the amount checks, and the pay flow
// with its outcomes (paid, cancelled, unsettled, not started), one deposit order per tap.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { ChargeMoneyApi } from "../../http/api/charge_money_api";
import { NetworkResult } from "../../http/network_result";
import type { PayItem } from "../../model/checkout/pay_item";
import { setAlipaySandboxBehaviour, setAlipaySdkImpl } from "../../platform/alipay";
import { setForegroundSource } from "../../platform/app_foreground";
import { setWeChatSandboxBehaviour, setWeChatSdkImpl } from "../../platform/wechat";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames } from "../../test/render_app";
import { Settings } from "../../config/settings";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { TEST_MEMBER } from "../../../sandbox/testing";

// Vitest hoists this call above the imports, so the page itself gets the mocked toast module.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

/**
 * A deposit order as the sandbox stores it. The amount is in fen; in the tests below the status is
 * 1 while the payment is unsettled, 2 once paid and 3 once cancelled.
 */
interface StoredDeposit {
  id: number;
  amount: number;
  status: number;
}

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Looked up afresh at each use. The button's aria-label keeps the name 立即充值 even while a spinner
 * replaces its text, so this also finds it when busy.
 */
const commit = () => screen.getByRole("button", { name: "立即充值" });
const amountField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "充值金额" });
/**
 * The logged requests for a path. A string must match the whole path, so "/deposit_order" leaves
 * out "/deposit_order/pay" and the cancel calls; a pattern such as /\/cancel$/ finds the cancel of
 * whichever order.
 */
const sent = async (path: string | RegExp) =>
  (await session.admin.requests()).filter((r) => (typeof path === "string" ? r.path === path : path.test(r.path)));
const deposits = async () =>
  (await session.json<{ deposit_orders: StoredDeposit[] }>(`/__sandbox/deposit_orders?phone=${TEST_MEMBER.phone}`))
    .deposit_orders;
/**
 * The purchase card's balance in fen as the sandbox holds it, read without going through the page.
 */
const depositAmount = async () =>
  (await session.json<{ deposit_amount: number }>(`/__sandbox/wallet?phone=${TEST_MEMBER.phone}`)).deposit_amount;

beforeEach(async () => {
  await session.logIn();
  renderAtPath("/test_page");
});

// The navigator is shared by the tests of this file, so whatever a test left open is popped down
// to /test_page, and the wait makes sure the next test starts from that single entry.
afterEach(async () => {
  setWeChatSdkImpl();
  setAlipaySdkImpl();
  setForegroundSource();
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * Opens the page and hands back the promise of its result, which stays pending until the page
 * closes. The assignment happens synchronously inside act, which is why the definite assignment
 * mark on the variable holds.
 */
function open(): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushRoute("/charge_money_page");
  });
  return closed;
}

/** A tap that answers a dialog or sheet: what the page does with the answer runs inside act too. */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Awaits the page's result inside act, so that the state updates that come with the closing are
 * flushed before the test goes on.
 */
async function closedWith(closed: Promise<unknown>): Promise<unknown> {
  let value: unknown;
  await act(async () => {
    value = await closed;
  });
  return value;
}

/** Opens the page, taps the first tier (500 yuan), confirms and picks the pay type. */
async function payFirstTier(payType: "支付宝" | "微信"): Promise<{ closed: Promise<unknown> }> {
  // The promise is returned wrapped in an object: an async function that returned it bare would
  // adopt it, and awaiting payFirstTier would then hang until the page closed.
  const closed = open();
  fireEvent.click(await screen.findByRole("button", { name: "充值500元" }, { timeout: LOAD_TIMEOUT }));
  fireEvent.click(commit());
  await tap(await screen.findByRole("button", { name: "确定" }));
  const sheet = await screen.findByRole("dialog", { name: "选择支付方式" });
  // The search is limited to the sheet, so a button elsewhere on the page cannot be hit by
  // mistake.
  await tap(within(sheet).getByRole("button", { name: payType }));
  return { closed };
}

describe("ChargeMoneyPage", () => {
  it("shows the tiers and the purchase card's balance; a tier fills its whole yuan and is marked", async () => {
    await session.admin.addFault({ path: "/wage", kind: "delay", ms: 0, times: 1 });
    void open();
    await find("充值1000元");
    expect(screen.getByText("当前进货卡余额：0.00元")).toBeTruthy();
    expect(screen.getByText("返现20元")).toBeTruthy();
    const tier = screen.getByRole("button", { name: "充值1000元" });
    fireEvent.click(tier);
    expect(amountField().value).toBe("1000");
    expect(tier.getAttribute("aria-pressed")).toBe("true");
    // typing afterwards keeps the mark; only digits get in
    fireEvent.change(amountField(), { target: { value: "12a3.5" } });
    // The filter drops the letter and the point and joins the rest, so "12a3.5" becomes 1235 and
    // not 123.
    expect(amountField().value).toBe("1235");
    expect(tier.getAttribute("aria-pressed")).toBe("true");
  });

  it("a failed first load of the tiers shows the error page, whose retry loads them", async () => {
    // The fault strikes one request only, so the retry below gets the real tiers.
    await session.admin.addFault({ path: "/deposit_activity", kind: "status", status: 500, times: 1 });
    void open();
    await waitForToast("网络异常");
    const retry = await screen.findByRole("button", { name: /网络/ }, { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("充值")).toBeTruthy();
    fireEvent.click(retry);
    expect(await find("充值500元")).toBeTruthy();
  });

  // An empty field is ignored without a toast. 99 yuan is 9900 fen, under the lower bound of
  // 10000; 50001 yuan is 5000100 fen, over the upper bound of 5000000; the twenty digits cannot be
  // read as an amount at all.
  it.each([
    ["", null],
    ["99", "单次充值最低100元"],
    ["50001", "单次充值最高50000元"],
    ["99999999999999999999", "输入格式异常"],
  ])("the amount %j is refused with %j and sends nothing", async (text, toast) => {
    void open();
    await find("充值500元");
    fireEvent.change(amountField(), { target: { value: text } });
    fireEvent.click(commit());
    if (toast) await waitForToast(toast);
    expect(screen.queryByTestId("charge-money-dialog")).toBeNull();
    // Comparing the whole list also proves that a refusal shows its toast exactly once.
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(await sent("/deposit_order")).toHaveLength(0);
  });

  // 50000 yuan is 5000000 fen, equal to the bound, and passes. The first round ends at the confirm
  // dialog and the second at the pay sheet; that the second tap opens the dialog again shows the
  // first refusal released the page's asking flag.
  it("an amount on the upper bound is taken; 取消 and a dismissed sheet send nothing", async () => {
    void open();
    await find("充值500元");
    fireEvent.change(amountField(), { target: { value: "50000" } });
    fireEvent.click(commit());
    await tap(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByTestId("charge-money-dialog")).toBeNull());
    fireEvent.click(commit());
    await tap(await screen.findByRole("button", { name: "确定" }));
    const sheet = await screen.findByRole("dialog", { name: "选择支付方式" });
    await tap(within(sheet).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(commit().getAttribute("aria-busy")).toBe("false");
    // The pattern covers the order, its payment and its cancelling alike.
    expect(await sent(/^\/deposit_order/)).toHaveLength(0);
  });

  it("支付宝 paid: 支付成功, then the page closes with true and the card holds the amount", async () => {
    setAlipaySandboxBehaviour({ resultStatus: "9000", answerDelayMs: 0 });
    const { closed } = await payFirstTier("支付宝");
    expect(await find("支付成功")).toBeTruthy();
    expect(screen.getByText(/^充值金额将于5分钟内到账。/)).toBeTruthy();
    // The 500 yuan of the first tier go out as 50000 fen.
    expect((await sent("/deposit_order"))[0].body).toEqual({ amount: 50_000 });
    const [order] = await deposits();
    expect((await sent("/deposit_order/pay"))[0].body).toEqual({ order_id: order.id, payment_method: "ALIPAY" });
    expect(order).toMatchObject({ amount: 50_000, status: 2 });
    expect(await depositAmount()).toBe(50_000);
    // The hint lies on top and the page is still beneath it: closing waits for the hint's answer.
    expect(stackNames().at(-2)).toBe("/charge_money_page");

    await tap(screen.getByRole("button", { name: "确定" }));
    expect(await closedWith(closed)).toBe(true);
    expect(await sent(/\/cancel$/)).toHaveLength(0);
  });

  it("cancelled in WeChat: the order is cancelled, 支付失败 shows, and the amount and the tier stay", async () => {
    setWeChatSandboxBehaviour({ pay: "cancel", answerDelayMs: 0 });
    await payFirstTier("微信");
    expect(await find("支付失败")).toBeTruthy();
    expect(screen.getByText("支付拉起失败或中途退出")).toBeTruthy();
    const [order] = await deposits();
    expect((await sent("/deposit_order/pay"))[0].body).toEqual({ order_id: order.id, payment_method: "WXPAY" });
    // The page does not wait for the cancel request, so the stored status is polled until it
    // reaches 3.
    await waitFor(async () => expect((await deposits())[0].status).toBe(3), { timeout: LOAD_TIMEOUT });
    expect((await sent(`/deposit_order/${order.id}/cancel`))[0].method).toBe("PUT");

    await tap(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/charge_money_page"));
    // A failed payment leaves the page open with its input, so the member can try again without
    // typing.
    expect(amountField().value).toBe("500");
    expect(screen.getByRole("button", { name: "充值500元" }).getAttribute("aria-pressed")).toBe("true");
    expect(commit().getAttribute("aria-busy")).toBe("false");
  });

  // An unsettled payment may still go through, so the order has to stay open: no cancel request is
  // sent and its status remains 1.
  it("an unsettled Alipay result cancels nothing: 支付处理中, then the page closes with true", async () => {
    setAlipaySandboxBehaviour({ resultStatus: "8000", answerDelayMs: 0 });
    const { closed } = await payFirstTier("支付宝");
    expect(await find("支付处理中")).toBeTruthy();
    expect(screen.getByText("请确认支付结果，订单状态未更新请联系客服")).toBeTruthy();
    await tap(screen.getByRole("button", { name: "确定" }));
    expect(await closedWith(closed)).toBe(true);
    expect(await sent(/\/cancel$/)).toHaveLength(0);
    expect((await deposits())[0].status).toBe(1);
  });

  it("busy holds until the payment answers: a second tap makes no second order; back at the front it drops", async () => {
    // Holds the listener the page registers while it waits for the payment, so the test can play
    // the return to the front itself. It is cleared when the page unsubscribes.
    let toFront: (() => void) | undefined;
    setForegroundSource((listener) => {
      toFront = listener;
      return () => (toFront = undefined);
    });
    // With a delay of a minute the provider stays silent for the length of the test, and the
    // answer is given by hand further down.
    const weChat = setWeChatSandboxBehaviour({ pay: "fail", answerDelayMs: 60_000 });
    await payFirstTier("微信");
    // The page subscribes to the foreground before it starts the payment, so once a payment is
    // recorded toFront is set.
    await waitFor(() => expect(weChat.payments).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    expect(commit().getAttribute("aria-busy")).toBe("true");
    fireEvent.click(commit());
    // Lets pending work run, so that a dialog wrongly opened by the second tap would be on the
    // stack by the next check.
    await act(async () => {});
    expect(stackNames().at(-1)).toBe("/charge_money_page");
    expect(await sent("/deposit_order")).toHaveLength(1);

    // back without an answer: usable again a moment later, nothing cancelled
    act(() => toFront!());
    // Busy falls only after the grace period, hence the polling instead of a direct check.
    await waitFor(() => expect(commit().getAttribute("aria-busy")).toBe("false"), { timeout: LOAD_TIMEOUT });
    expect(await sent(/\/cancel$/)).toHaveLength(0);

    // the late answer still cancels its own order
    const [order] = await deposits();
    // The page has stopped waiting for this order by now, yet the report callback still knows its
    // id: it cancels that order and shows the hint.
    act(() => weChat.answer({ kind: "pay", errCode: -1, transaction: weChat.payments[0].transaction }));
    expect(await find("支付失败")).toBeTruthy();
    await waitFor(async () => expect(await sent(`/deposit_order/${order.id}/cancel`)).toHaveLength(1));
  });

  // The deposit order already exists when the pay request fails, so it must be cancelled. No
  // payment was started, which is why the back end's message shows as a toast and the 支付失败 hint
  // does not.
  it("a failed pay request: its message, the order cancelled, busy down", async () => {
    await session.admin.addFault({ path: "/deposit_order/pay", kind: "status", status: 400, code: 349, times: 1 });
    await payFirstTier("微信");
    await waitForToast("微信创建支付信息失败");
    const [order] = await deposits();
    await waitFor(async () => expect((await deposits())[0].status).toBe(3), { timeout: LOAD_TIMEOUT });
    expect(order.id).toBeGreaterThan(0);
    await waitFor(() => expect(commit().getAttribute("aria-busy")).toBe("false"));
    expect(screen.queryByText("支付失败")).toBeNull();
  });

  // Without an order id there is nothing to pay, so the flow ends at the first request.
  it("a failed deposit order: its message and busy down", async () => {
    await session.admin.addFault({ path: "/deposit_order", kind: "status", status: 400, code: 119, times: 1 });
    await payFirstTier("支付宝");
    await waitForToast("订单状态异常");
    await waitFor(() => expect(commit().getAttribute("aria-busy")).toBe("false"));
    expect(await sent("/deposit_order/pay")).toHaveLength(0);
  });

  it("parameters PayUtil cannot start: its toast, the order cancelled, busy down", async () => {
    // Answers with success but only a payment method and an order id, so the pay request passes
    // and it is the start of the payment that fails.
    const pay = vi.spyOn(ChargeMoneyApi, "getDepositOrderPay").mockImplementation(async (orderId) => {
      const result = new NetworkResult<PayItem>();
      result.success = true;
      result.jsonData = { paymentMethod: "WXPAY", orderId };
      return result;
    });
    // Restores the real method even when an expectation below throws.
    onTestFinished(() => pay.mockRestore());
    const weChat = setWeChatSandboxBehaviour({ answerDelayMs: 0 });
    await payFirstTier("微信");
    await waitForToast("微信支付参数缺失");
    await waitFor(async () => expect((await deposits())[0]?.status).toBe(3), { timeout: LOAD_TIMEOUT });
    await waitFor(() => expect(commit().getAttribute("aria-busy")).toBe("false"));
    // The refusal comes before the provider is reached, so no payment is recorded there.
    expect(weChat.payments).toHaveLength(0);
  });

  it("《充值协议》 opens the agreement of the back end in the web page", async () => {
    void open();
    await find("充值500元");
    fireEvent.click(screen.getByRole("button", { name: "《充值协议》" }));
    // The agreement's title names the frame, which tells it apart from the link button of the same
    // text.
    const frame = await screen.findByTitle<HTMLIFrameElement>("《充值协议》", undefined, { timeout: LOAD_TIMEOUT });
    expect(stackNames().at(-1)).toBe("WebPage");
    expect(new URL(frame.src).pathname).toBe(`${Settings.baseUrl}/recharge_agreement`);
  });
});
