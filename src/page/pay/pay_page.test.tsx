// The pay page on the app's middlewares against the sandbox: the start, a closed order, the SDK hand-off
// with its wait and listeners, the outcomes for a page waited for, and the back dialog.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { setAlipaySandboxBehaviour, setAlipaySdkImpl } from "../../platform/alipay";
import { setWeChatSandboxBehaviour, setWeChatSdkImpl } from "../../platform/wechat";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { pushRoute } from "../../router/route_args";
import { emptyHomeTab } from "../../test/fixtures/home";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Log } from "../../utils/log";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
/** an unpaid purchase of the test member; 96 is closed */
const UNPAID = 94;
const CLOSED = 96;

/**
 * Waits up to LOAD_TIMEOUT, because the texts looked for appear after requests to the sandbox or
 * after a dialog opens.
 */
const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Matches the button under either of its labels, payable or closed, and takes the last match in
 * document order.
 */
const payButton = () => screen.getAllByRole("button", { name: /^确定支付￥|^订单已关闭$/ }).at(-1)!;
const row = (label: string | RegExp) => screen.getByRole("button", { name: label });
/**
 * Reads the sandbox's own request log, so the tests can prove that a tap sent nothing, not merely
 * that the screen stayed the same.
 */
const payRequests = async () => (await session.admin.requests()).filter((r) => r.path === "/orders/pay");

beforeEach(async () => {
  // The session is logged in before the app renders, so the page's reads run as the test member.
  await session.logIn();
  renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
});

afterEach(async () => {
  setWeChatSdkImpl();
  setAlipaySdkImpl();
  // Several tests leave a page open on purpose. Popping down to the test page closes it, and the
  // wait after it lets the stack settle before the next test starts.
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/** What the page closed with, awaited inside act (the SDK answers on a timer of its own). */
async function closedWith(closed: Promise<unknown>): Promise<unknown> {
  let value: unknown;
  // Awaiting inside act lets the state changes set off by the answer be applied before the test
  // goes on.
  await act(async () => {
    value = await closed;
  });
  return value;
}

/**
 * Returns the promise of the pushed route, which settles with the value the page closes with. act
 * runs its callback synchronously, so the variable is set by the time it is returned; the
 * assertion tells TypeScript so.
 */
function open(orderId: number, type: number): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = pushRoute("/pay_page", { orderId, type });
  });
  return closed;
}

describe("PayPage", () => {
  it("starts from its three reads; a closed order only says so", async () => {
    // The result is not awaited, since the page stays open until afterEach pops it.
    void open(CLOSED, 2);
    await find("订单已关闭");
    expect(screen.getByText("支付剩余时间: 00:00:00")).toBeTruthy();
    const reads = (await session.admin.requests()).map((r) => r.path);
    expect(reads).toEqual(expect.arrayContaining([`/orders/${CLOSED}`, "/wage", "/date"]));
    // The button still takes taps on a closed order. The tap must end in the toast and leave the
    // pay request count at zero.
    fireEvent.click(payButton());
    await waitForToast("订单已关闭");
    expect(await payRequests()).toHaveLength(0);
  });

  it("a failed start shows the error page, whose retry loads the page", async () => {
    // The fault is used up by one request: the first wallet read fails and takes the whole start
    // down with it, and the retry finds the sandbox answering again.
    await session.admin.addFault({ path: "/wage", kind: "status", status: 500, times: 1 });
    void open(UNPAID, 2);
    await waitForToast("网络异常");
    const retry = await screen.findByRole("button", { name: /网络/ }, { timeout: LOAD_TIMEOUT });
    fireEvent.click(retry);
    await find(/^钱包余额\(可用/);
    expect(payButton().textContent).toMatch(/^确定支付￥[\d.]+元$/);
  });

  it("WeChat Pay: the button is held until WeChat answers; a share answer does not end the wait", async () => {
    // A delay of a minute keeps the sandbox from answering on its own, so the test decides when
    // and what WeChat answers.
    const weChat = setWeChatSandboxBehaviour({ answerDelayMs: 60_000 });
    const closed = open(UNPAID, 2);
    await find("微信支付");
    fireEvent.click(row("微信支付"));
    fireEvent.click(payButton());
    await waitFor(() => expect(weChat.payments).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    // This tap and the one after the share answer must both be swallowed. One pay request and one
    // SDK payment at the end show that the hold outlasted the share answer.
    fireEvent.click(payButton());
    act(() => weChat.answer({ kind: "share", errCode: 0 }));
    fireEvent.click(payButton());
    expect(await payRequests()).toHaveLength(1);
    expect(weChat.payments).toHaveLength(1);

    // The code -2 becomes the cancelled outcome, which on type 2 closes the page with 3. The
    // transaction is the one the page itself passed to pay, otherwise the answer would be ignored.
    act(() => weChat.answer({ kind: "pay", errCode: -2, transaction: weChat.payments[0].transaction }));
    expect(await closedWith(closed)).toBe(3);
    expect(toasts()).toContain("取消支付");
  });

  it("closing the page while WeChat answers ends its listener", async () => {
    const weChat = setWeChatSandboxBehaviour({ answerDelayMs: 60_000 });
    // Type 1 is used because a handled answer would push the result screen, which the stack check
    // at the end would reveal.
    const closed = open(UNPAID, 1);
    await find("微信支付");
    fireEvent.click(row("微信支付"));
    fireEvent.click(payButton());
    await waitFor(() => expect(weChat.payments).toHaveLength(1), { timeout: LOAD_TIMEOUT });
    act(() => navigatorKey.pop());
    expect(await closedWith(closed)).toBeUndefined();
    act(() => weChat.answer({ kind: "pay", errCode: 0, transaction: weChat.payments[0].transaction }));
    // Something not happening cannot be awaited, so the test allows 50 ms for a wrong navigation
    // to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNames()).toEqual(["/test_page"]);
  });

  it.each([
    ["9000", 1, "支付成功!"],
    ["8000", 2, "支付异常,请联系客服"],
    ["6001", 3, "支付失败"],
  ])("Alipay %s closes a page waited for with %s", async (status, code, toast) => {
    // The cast satisfies the parameter's type, as the table gives status as a plain string. With
    // no delay the answer follows the hand-off directly.
    setAlipaySandboxBehaviour({ resultStatus: status as "9000", answerDelayMs: 0 });
    const debug = vi.spyOn(Log, "d").mockImplementation(() => {});
    const closed = open(UNPAID, 2);
    await find("支付宝支付");
    fireEvent.click(row("支付宝支付"));
    fireEvent.click(payButton());
    expect(await closedWith(closed)).toBe(code);
    // the raw status goes to the debug log only; the outcome's message is the one toast
    expect(toasts()).toEqual([toast]);
    expect(debug).toHaveBeenCalledWith("resp.resultStatus:" + status);
    debug.mockRestore();
  });

  it("type 1, the wallet: 重新选择 sends nothing; 确定 pays and the result replaces what is above the shell", async () => {
    emptyHomeTab();
    // The result screen is pushed over the route named "/home", so that route has to be in the
    // stack under the pay page.
    act(() => void pushRoute("/home"));
    void open(UNPAID, 1);
    await find(/^钱包余额\(可用1000\.00元\)$/);
    fireEvent.click(payButton());
    fireEvent.click(await screen.findByRole("button", { name: "重新选择" }));
    // Waits for the dialog to be gone before counting requests, so the count is taken after the
    // refusal has been handled.
    await waitFor(() => expect(screen.queryByText("钱包余额支付")).toBeNull());
    expect(await payRequests()).toHaveLength(0);

    fireEvent.click(payButton());
    expect(await find(/^确定使用钱包余额支付[\d.]+元吗\?$/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await find("支付成功");
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/home", "PayResultScreen"]));
    // The whole list is compared, so a second payment would fail the test as well as a wrong body.
    expect((await payRequests()).map((r) => r.body)).toEqual([{ order_id: UNPAID, payment_method: "WALLET" }]);
    // Asks the sandbox for the order itself, so the test does not rest on the success text alone.
    expect((await session.json<{ status: number }>(`/__sandbox/pay/orders/${UNPAID}`)).status).toBe(2);
  });

  it("the back arrow asks first; leaving closes with nothing", async () => {
    const closed = open(UNPAID, 2);
    await find("微信支付");
    fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await find("是否退出当前支付?");
    // This dialog's confirm label has a space in it, unlike the wallet dialog's "确定"; the name
    // must match exactly.
    fireEvent.click(screen.getByRole("button", { name: "确 定" }));
    expect(await closedWith(closed)).toBeUndefined();
    expect(await payRequests()).toHaveLength(0);
  });
});
