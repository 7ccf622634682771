// The pay result against the sandbox: what each status shows, the cancel that asks first and runs once,
// and where the red button leads for a coupon-package order.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { PayResultArgs } from "../../model/checkout/pay_result_args";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { pushRoute } from "../../router/route_args";
import { renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { Utils } from "../../utils/utils";

// Drives the screen through the app's router and redux middleware against a sandbox session. Each
// test starts logged in with "/test_page" at the bottom of the stack, pushes "/pay_result" over
// it, taps buttons, and then checks the page, the route names and the requests the sandbox
// recorded. Toasts are mocked, and vitest lifts this call above the imports so the mock is in
// place first. The stack is brought back to "/test_page" after each test.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
const UNPAID = 94;

// openTapGuard is a const declared further down; that works because the hook runs only after the
// whole module has been evaluated.
beforeEach(async () => {
  await session.logIn();
  openTapGuard();
  renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
});

// Waiting for the stack to shrink lets the pushed screens leave before the next test starts.
afterEach(async () => {
  act(() => navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/** The red button's tap guard is the app's one: a test starts with it open. */
const openTapGuard = () => {
  // The field sits on Utils itself, so its value outlives a test and its screen; the cast reaches
  // past the declared type.
  (Utils as unknown as { time?: number }).time = undefined;
};

/**
 * The caller's args are spread last, so a test can replace the order id and type set here.
 */
function open(args: Partial<PayResultArgs>) {
  act(
    () => void pushRoute("/pay_result", { payType: "aliPay", orderId: UNPAID, orderType: 0, ...args } as PayResultArgs),
  );
}
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Counts by method alone, with no look at the path.
 */
const closes = async () => (await session.admin.requests()).filter((r) => r.method === "PUT");

describe("PayResultScreen", () => {
  it.each([
    ["paySuccess", undefined, "支付成功", "", ["查看订单", "继续下单"]],
    ["payProcessed", undefined, "支付处理中", "请确认支付结果，订单状态未更新请联系客服", ["继续下单", "已支付"]],
    ["payFail", "用户中途取消", "用户中途取消", "用户中途取消", ["取消订单", "重新支付"]],
    ["payFail", undefined, "支付失败", "", ["取消订单", "重新支付"]],
  ] as const)("%s %s", async (payStatus, errMsg, status, abnormal, buttons) => {
    open({ payStatus, errMsg });
    // The querySelector reads below do not wait, so the screen has to be up first.
    expect(await screen.findByText("支付结果")).toBeTruthy();
    expect(document.querySelector(".lumbo-pay-result-status")!.textContent).toBe(status);
    expect(document.querySelector(".lumbo-pay-result-abnormal")!.textContent).toBe(abnormal);
    const shown = [...document.querySelectorAll(".lumbo-pay-result-buttons button")].map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });

  it("取消订单 asks first, ignores taps while it runs, then leaves for the order list", async () => {
    open({ payStatus: "payFail" });
    fireEvent.click(await screen.findByRole("button", { name: "取消订单" }));
    // Refusing the question must release the guard, or the second 取消订单 tap below would open
    // nothing.
    fireEvent.click(await screen.findByRole("button", { name: "取 消" }));
    await waitFor(() => expect(screen.queryByText("确定取消订单？")).toBeNull());

    // The 300 ms delay keeps the close request in flight while the next tap is made.
    await session.admin.addFault({ path: `/orders//v2/${UNPAID}/close`, kind: "delay", ms: 300, times: 1 });
    fireEvent.click(button("取消订单"));
    expect(await screen.findByText("确定取消订单？")).toBeTruthy();
    expect(screen.getByText("取消订单", { selector: ".lumbo-dialog-box *" })).toBeTruthy();
    fireEvent.click(button("确 定"));
    await waitFor(() => expect(screen.queryByText("确定取消订单？")).toBeNull());
    // This tap falls within the delayed request, so no second question appears and one PUT is
    // recorded.
    fireEvent.click(button("取消订单"));
    await waitForToast("取消订单成功");
    expect(screen.queryByText("确定取消订单？")).toBeNull();
    expect(await closes()).toHaveLength(1);
    // a second later the list takes the screen's place
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "/order_list_page"]), { timeout: LOAD_TIMEOUT });
    expect((await session.json<{ status: number }>(`/__sandbox/pay/orders/${UNPAID}`)).status).toBe(0);
  });

  it("a coupon-package order: 重新支付 pays again with type 6, 已支付 opens its detail", async () => {
    open({ payStatus: "payFail", orderType: 1, orderId: 7 });
    fireEvent.click(await screen.findByRole("button", { name: "重新支付" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "PayPage"]));
    expect(topPage().props).toEqual({ arg: { orderId: 7, type: 6 } });

    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    // This test taps the red button twice in quick succession, so the guard is opened again before
    // the second.
    openTapGuard();
    open({ payStatus: "payProcessed", orderType: 1, orderId: 7 });
    fireEvent.click(await screen.findByRole("button", { name: "已支付" }));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page", "CouponProductOrderDetailPage"]));
    expect(topPage().props).toEqual({ id: 7 });
  });
});
