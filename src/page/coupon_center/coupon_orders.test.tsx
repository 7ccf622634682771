// The coupon-package orders on the sandbox: the list's plates and its reload when a detail closes with
// true, the detail by status (folding, copy, cancel, pay again, refund), and the refund page.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { CouponCenterApi } from "../../http/api/coupon_center_api";
import { NetworkResult } from "../../http/network_result";
import { ChangeCouponPageIndexEvent } from "../../model/event/change_coupon_page_index_event";
import { setClipboardImpl } from "../../platform/clipboard";
import { pushRoute } from "../../router/route_args";
import { backToFirstRoute, stackNames, startAtFirstRoute, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { EventBusUtil } from "../../utils/event_bus_util";
import { CouponOrderPage } from "./order/coupon_order_page";

// Vitest lifts this call above the imports, so the pages under test load the mocked toast module
// too.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
// the test member's orders
const CLOSED = 76001;
/**
 * Reads as finished just like REFUNDABLE, but one of its coupons has been used, so its refund is
 * turned down before the refund page opens.
 */
const USED = 76003;
/**
 * A finished order with three coupons, whose refund goes through unless a fault is set.
 */
const REFUNDABLE = 76004;
const PAID = 76005;
const UNPAID = 76006;
// the second member's
const OTHERS = 76101;

beforeEach(async () => {
  await session.logIn();
  await startAtFirstRoute();
});

afterEach(async () => {
  setClipboardImpl();
  await backToFirstRoute();
});

const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A string must equal the whole path, so "/coupon_order" does not count "/coupon_order/refund" or
 * a single order's request; a pattern may match anywhere in the path.
 */
const sent = async (method: string, path: string | RegExp) =>
  (await session.admin.requests()).filter(
    (r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)),
  );
/** The order as the back end now holds it. */
async function orderOf(id: number) {
  // The callback given to `act` returns nothing, so the status is carried out through this
  // variable.
  let status: string | undefined;
  await act(async () => void (status = (await CouponCenterApi.couponProductOrderDetail(id)).jsonData?.status));
  return { status };
}

/** Closes the top page and waits until it has gone. */
async function back() {
  // Two waits are needed: the stack is short again before the leaving page is out of the document,
  // and until then `screen` queries would still find its texts.
  act(() => navigatorKey.pop());
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  await waitFor(() => expect(document.querySelector(".lumbo-leaving")).toBeNull());
}

function openList() {
  act(() => void navigatorKey.push({ build: () => <CouponOrderPage /> }));
}

function openDetail(id: number) {
  // The route's promise settles with the value the page closes with. It is handed back unawaited,
  // as awaiting it here would wait for a page that nobody has closed yet. `act` runs the callback
  // at once, so the variable is set by the return.
  let closed: Promise<unknown> | undefined;
  act(() => void (closed = pushRoute("/coupon_product_order_detail_page", id)));
  return closed!;
}

describe("CouponOrderPage", () => {
  it("shows each order's plate; a detail that closes with true reloads page 0, a plain back does not", async () => {
    openList();
    await waitFor(() => expect(screen.getAllByTestId("coupon-order-item").length).toBeGreaterThanOrEqual(5), {
      timeout: LOAD_TIMEOUT,
    });
    // newest first
    const plates = screen.getAllByTestId("coupon-order-status").map((plate) => plate.textContent);
    // Only the first five are compared, since the list may hold more. USED and REFUNDABLE are the
    // two that both read 已完成.
    expect(plates.slice(0, 5)).toEqual(["待付款", "已付款", "已完成", "已完成", "已退款"]);
    const unpaid = screen.getAllByTestId("coupon-order-item")[0]!;
    // The DOM gives the colour back as rgb: #F0314D is F0 = 240, 31 = 49, 4D = 77.
    expect(within(unpaid).getByTestId("coupon-order-status").style.background).toBe("rgb(240, 49, 77)");
    expect(within(unpaid).getByText("¥20")).toBeTruthy();
    // One request so far, for page 0 with ten rows. This is the base for the two counts below.
    expect((await sent("GET", "/coupon_order")).map((r) => r.query)).toEqual(["page=0&page_size=10"]);

    fireEvent.click(unpaid);
    await find("买家待付款");
    // Popped without a value, as a plain back does: the count stays at 1.
    act(() => navigatorKey.pop());
    await find("待付款");
    expect(await sent("GET", "/coupon_order")).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId("coupon-order-item")[0]!);
    await find("买家待付款");
    // Popped with true, as the detail does after a cancel or a refund: the list asks for page 0 a
    // second time.
    act(() => navigatorKey.pop(true));
    await waitFor(async () => expect(await sent("GET", "/coupon_order")).toHaveLength(2), { timeout: LOAD_TIMEOUT });
  });

  it("a failed first page shows the error body whose tap loads again; an empty one leads to the store", async () => {
    // `times: 1` uses the fault up on the first load, so the tap on the error body gets a real
    // answer.
    await session.admin.addFault({ path: "/coupon_order", method: "GET", kind: "status", status: 500, times: 1 });
    openList();
    fireEvent.click(await find(/网络异常/));
    await waitFor(() => expect(screen.getAllByTestId("coupon-order-item").length).toBeGreaterThan(0), {
      timeout: LOAD_TIMEOUT,
    });
    await back();

    // The test member has orders, so an empty list cannot come from the sandbox; the answer is
    // built by hand and put in through the spy.
    const empty = Object.assign(new NetworkResult<never>(), {
      success: true,
      jsonData: { dataList: [], totalNumber: 0 },
    });
    const list = vi.spyOn(CouponCenterApi, "getCouponOrderList").mockResolvedValue(empty);
    // Collects the index of each tab event. Exactly one event with index 0 is expected, so a tap
    // that fired twice would fail.
    const tabs: number[] = [];
    const listening = EventBusUtil.getInstance()
      .on(ChangeCouponPageIndexEvent)
      .listen((e) => tabs.push(e.index));
    // The listener and the spy are taken back even when an expectation fails; otherwise later
    // tests would go on getting the empty list.
    try {
      openList();
      fireEvent.click(await find("下单"));
      await waitFor(() => expect(tabs).toEqual([0]));
    } finally {
      listening.cancel();
      list.mockRestore();
    }
  });
});

describe("CouponProductOrderDetailPage", () => {
  it("folds the coupons to one, unfolds one coupon's text, copies the serial number, refunds with true twice", async () => {
    const copied: string[] = [];
    setClipboardImpl({ setText: async (text) => void copied.push(text), getText: async () => null });
    const closed = openDetail(REFUNDABLE);
    await find("订单已完成");
    // Folded, one coupon of the three is shown; the unfolding tap brings all three.
    expect(screen.getAllByTestId("coupon-in-order")).toHaveLength(1);
    fireEvent.click(screen.getByText("查看更多"));
    expect(screen.getAllByTestId("coupon-in-order")).toHaveLength(3);
    expect(screen.queryByTestId("coupon-limited-description")).toBeNull();
    // The second coupon is tapped rather than the first, so that the check below can tell the
    // tapped one from one opened by default.
    fireEvent.click(within(screen.getAllByTestId("coupon-in-order")[1]!).getByText("详细信息"));
    expect(screen.getAllByTestId("coupon-limited-description")).toHaveLength(1);
    expect(within(screen.getAllByTestId("coupon-in-order")[1]!).getByTestId("coupon-limited-description")).toBeTruthy();

    fireEvent.click(screen.getByText("复制"));
    await waitForToast("复制成功");
    // Comparing the whole array also proves that a single copy was made.
    expect(copied).toEqual([screen.getByTestId("coupon-order-serial").textContent]);

    fireEvent.click(button("申请退款"));
    await find("请选择退款原因");
    fireEvent.click(screen.getByText("商品无货/缺货"));
    fireEvent.click(button("提 交"));
    await find("退款成功");
    // the page stays until the dialog is closed
    expect(stackNames().slice(-2)).toEqual(["CouponOrderRefundPage", "dialog"]);
    // Closing the dialog sets off a chain: the refund page closes with true, and the detail under
    // it then closes with true as well, which leaves the first route alone on the stack.
    fireEvent.click(button("确定"));
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    await expect(closed).resolves.toBe(true);
    expect((await sent("PUT", "/coupon_order/refund")).map((r) => r.body)).toEqual([
      { coupon_order_id: REFUNDABLE, refund_reason: "商品无货/缺货" },
    ]);
  });

  it("a refund of an order with a used coupon is refused on the page; a refused refund leaves the page open", async () => {
    openDetail(USED);
    await find("订单已完成");
    fireEvent.click(button("申请退款"));
    // The refusal is a toast on the detail itself; the stack check shows that no refund page was
    // opened.
    await waitForToast("已经使用的订单不可退款");
    expect(stackNames().at(-1)).toBe("CouponProductOrderDetailPage");
    await back();

    // Fails the next request to the refund path once, whatever its method. The member's tap still
    // reaches the back end, which is why the PUT is found in the log below.
    await session.admin.addFault({ path: "/coupon_order/refund", kind: "status", status: 400, code: 324, times: 1 });
    openDetail(REFUNDABLE);
    await find("订单已完成");
    fireEvent.click(button("申请退款"));
    // This reason is already chosen when the page opens, so the tap changes nothing and the first
    // text is what gets sent.
    fireEvent.click(await find("买多了，买错了"));
    fireEvent.click(button("提 交"));
    await find("退款失败，请联系客服");
    fireEvent.click(button("确定"));
    // The dialog must be gone first, as it would otherwise be the top of the stack.
    await waitFor(() => expect(screen.queryByText("退款失败，请联系客服")).toBeNull());
    expect(stackNames().at(-1)).toBe("CouponOrderRefundPage");
    expect((await sent("PUT", "/coupon_order/refund")).map((r) => r.body)).toEqual([
      { coupon_order_id: REFUNDABLE, refund_reason: "买多了，买错了" },
    ]);
  });

  it("an unpaid order: 继续支付 opens the pay page with type 5, 取消订单 cancels and closes with true", async () => {
    const closed = openDetail(UNPAID);
    await find("买家待付款");
    fireEvent.click(button("取消订单"));
    await find(/确定取消订单？/);
    // The dialog that confirms the cancel also offers to pay; this button leads from it to the pay
    // page without cancelling.
    fireEvent.click(button("继续支付"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("PayPage"));
    // An existing order is paid with type 5, whereas a newly submitted one goes to the pay page
    // with type 4.
    expect(topPage().props).toEqual({ arg: { orderId: UNPAID, type: 5 } });
    act(() => navigatorKey.pop());

    await waitFor(() => expect(stackNames().at(-1)).toBe("CouponProductOrderDetailPage"));
    fireEvent.click(button("取消订单"));
    await find(/确定取消订单？/);
    // The page under the dialog has a button of the same name, so the query is limited to the
    // dialog.
    fireEvent.click(within(screen.getByTestId("lumbo-dialog")).getByRole("button", { name: "取消订单" }));
    await waitForToast("取消订单成功");
    await expect(closed).resolves.toBe(true);
    // Read from the back end, so that the cancel is proven beyond its toast.
    expect((await orderOf(UNPAID)).status).toBe("CLOSED");
  });

  it.each([
    [PAID, "买家已付款"],
    [CLOSED, "订单已关闭"],
  ])("order %i shows %s and no bottom bar", async (id, hint) => {
    openDetail(id);
    // The hint is awaited first; on a page still loading, the two absence checks would pass
    // without proving anything.
    await find(hint);
    expect(screen.queryByRole("button", { name: "申请退款" })).toBeNull();
    expect(screen.queryByRole("button", { name: "立即付款" })).toBeNull();
  });

  it("a failed load shows the error body with a retry; another member's order is refused", async () => {
    // Aimed at this one order and used up by the first load, so the tap on the error body
    // succeeds.
    await session.admin.addFault({ path: `/coupon_order/${UNPAID}`, kind: "status", status: 500, times: 1 });
    openDetail(UNPAID);
    fireEvent.click(await find(/网络异常/));
    await find("买家待付款");
    await back();

    openDetail(OTHERS);
    await find(/网络异常/);
    expect(toasts().length).toBeGreaterThan(0);
  });
});
