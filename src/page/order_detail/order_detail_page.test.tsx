// The order detail page on the app's middlewares against the sandbox: its sections, the parcels it opens,
// an order opened over another, a failed load, the copy of the order number, and the action bar's rules.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { setClipboardImpl } from "../../platform/clipboard";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { RefreshOrdersAction } from "../../redux/order/order_action";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { actionBarButtons } from "../../widgets/order_detail/order_detail_action_bar";
import { buildProductRow } from "../../widgets/order_detail/product_row";
import { renderWithProviders } from "../../test/test_utils";
import { OrderAPI } from "../../http/api/order_api";
import { Utils } from "../../utils/utils";

vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

// The navigator is shared by the whole file, so pages opened by one test would lie under the next.
// Popping to /test_page and waiting for the stack to settle gives each test the same start.
afterEach(async () => {
  setClipboardImpl();
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * The texts appear only after a request to the sandbox, hence the longer timeout.
 */
const find = (text: string | RegExp) => screen.findByText(text, undefined, { timeout: LOAD_TIMEOUT });
/**
 * Pages lower in the stack can still be in the document, so the last bar is taken as the one of
 * the page on top.
 */
const bar = () => screen.getAllByTestId("order-detail-action-bar").at(-1)!;
const barButtons = () =>
  within(bar())
    .getAllByRole("button")
    .map((b) => b.textContent);

/**
 * Puts the paths over /test_page in the order given; the last one is the page on top.
 */
function open(...paths: string[]) {
  return renderAtPath(["/test_page", ...paths], { middlewares: createMiddlewareObjects() });
}

describe("OrderDetailPage", () => {
  beforeEach(async () => {
    await session.logIn();
  });

  it("an order of three parcels (by a path without its leading slash): its sections, bar and parcel list", async () => {
    open("order_detail/97");
    await find("此订单已分为3个包裹, 点击查看物流信息");
    expect(screen.getByText("您的订单已完成，确认收货后7天内可申请售后")).toBeTruthy();
    // finished: every product line without a request offers after-sales; a customer's order only shares
    expect(screen.getAllByRole("button", { name: "申请售后" })).toHaveLength(2);
    expect(screen.getByText(/^共\d+件商品$/)).toBeTruthy();
    expect(barButtons()).toEqual(["分享订单"]);

    fireEvent.click(screen.getByText("此订单已分为3个包裹, 点击查看物流信息"));
    await find("个包裹已发出");
    expect(screen.getAllByTestId("package-row")).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId("package-row")[0]);
    await find("物流详情");
    // The heading appears before the tracking rows are in, so their count is waited for
    // separately.
    await waitFor(() => expect(screen.getAllByTestId("track-row").length).toBe(5), { timeout: LOAD_TIMEOUT });
  });

  it("an order opened over another, then back: each page shows its own order, loaded again on top", async () => {
    open("/order_detail/97", "/order_detail/95");
    await waitFor(() => expect(screen.getAllByText(/^订单编号: LB0000000095$/)).toHaveLength(1), {
      timeout: LOAD_TIMEOUT,
    });
    act(() => navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    // The order number of the popped page must leave the document before the one beneath is
    // checked.
    await waitFor(() => expect(screen.queryByText("订单编号: LB0000000095")).toBeNull(), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("订单编号: LB0000000097")).toBeTruthy();
    const loads = (await session.admin.requests()).filter((r) => r.path === "/orders/97");
    // Order 97 is requested once for its first showing and once more when it is uncovered, so
    // coming back does not rely on the old data.
    expect(loads.length).toBe(2);
  });

  it("a failed load shows the error body; a tap loads again", async () => {
    // Only the first load fails; the tap's reload is answered normally.
    await session.admin.addFault({ path: "/orders/95", kind: "status", status: 500, times: 1 });
    open("/order_detail/95");
    await find(/网络异常/);
    fireEvent.click(screen.getByText(/网络异常/));
    await find("订单编号: LB0000000095");
    // one parcel with its latest event
    expect(screen.getByText("运输中")).toBeTruthy();
    // Logistics alone, with no 分享订单: the same result as the "own shipped" row of the button table
    // below.
    expect(barButtons()).toEqual(["查看物流"]);
  });

  it("copies the order number, then shows the toast; the postage lines fold open on a tap", async () => {
    const copied: string[] = [];
    // Filled in by setText below, so the test decides when the copy finishes.
    let release = () => {};
    setClipboardImpl({
      // The promise stays open until release is called. That gives a moment in which the text has
      // been handed over but the copy is not done, where a toast shown too early would be caught.
      setText: (text) =>
        new Promise<void>((resolve) => {
          copied.push(text);
          release = resolve;
        }),
      getText: async () => null,
    });
    open("/order_detail/94");
    await find("订单编号: LB0000000094");
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    // Checked without waiting, so the tap must call the clipboard at once, and with the bare
    // number, not the "订单编号: " label before it.
    expect(copied).toEqual(["LB0000000094"]);
    expect(toasts()).not.toContain("已复制到剪贴板");
    // The async act lets the code waiting on the copy run before the toast is looked for.
    await act(async () => release());
    await waitForToast("已复制到剪贴板");

    const details = screen.getByTestId("order-detail-postage-details");
    // Folded, the lines stay in the document at height 0, so the height is checked and not their
    // presence.
    expect(details.style.height).toBe("0px");
    fireEvent.click(screen.getByTestId("order-detail-postage"));
    expect(details.style.height).toBe("30px");
    // two senders, by position
    expect(within(screen.getByTestId("order-detail-senders")).getByText("麓波海外仓")).toBeTruthy();
  });

  it("when its load fails, and while the order loads, the bar stands empty under the body", async () => {
    await session.admin.addFault({ path: "/orders/95", kind: "status", status: 500, times: 1 });
    open("/order_detail/95");
    // Climbs from the last title to its page element, so that the bar's place among the page's
    // children can be checked.
    const page = () => screen.getAllByText("订单详情").at(-1)!.closest(".lumbo-order-detail-page")!;
    // The bar has to be there as the page's last child but hold nothing: buttons depend on the
    // order, and none is loaded in either state.
    const emptyBarLast = () => {
      expect(page().lastElementChild).toBe(bar());
      expect(bar().childElementCount).toBe(0);
    };
    await find(/网络异常/);
    emptyBarLast();
    // The delay holds the reload open long enough to look at the loading state; an immediate
    // answer could replace it first.
    await session.admin.addFault({ path: "/orders/95", kind: "delay", ms: 300, times: 1 });
    fireEvent.click(screen.getByText(/网络异常/));
    // A query without waiting: the error body has to go with the tap itself, not with the answer.
    expect(screen.queryByText(/网络异常/)).toBeNull();
    emptyBarLast();
    await find("订单编号: LB0000000095");
    expect(barButtons()).toEqual(["查看物流"]);
  });

  // Each row gives the order's id, the lines expected to be struck through, and whether the whole
  // order is free.
  it.each<[number, string[], boolean]>([
    // nothing waived; tax waived; a free order (both waived)
    [90, [], false],
    [132, ["tax"], false],
    [93, ["tax", "postage"], true],
  ])("order %i: a waived tax or postage is struck through, and the total leaves it out", async (id, struck, free) => {
    open(`/order_detail/${id}`);
    // Order numbers are the id padded to ten digits: 90 becomes LB0000000090.
    await find(`订单编号: LB${String(id).padStart(10, "0")}`);
    // The sandbox's own record of the order, so the expected total is worked out from raw amounts
    // and not from what the page shows.
    const order = (await session.json<{ detail: Record<string, number> }>(`/__sandbox/orders/${id}`)).detail;
    const line = (label: string) => screen.getByText(label).closest(".lumbo-order-detail-price-line")!;
    // Read from the drawn page: a line counts as waived when it holds a del element.
    const waived = [
      ...(line("税费(平台代缴)").querySelector("del") ? ["tax"] : []),
      ...(line("邮费").querySelector("del") ? ["postage"] : []),
    ];
    expect(waived).toEqual(struck);
    // A struck kind adds 0 to the total, any other its full amount.
    const counted = (fen: number, kind: string) => (struck.includes(kind) ? 0 : fen);
    const goods =
      order.amount -
      (order.order_promotions as unknown as { reduce_value: number }[]).reduce((sum, p) => sum + p.reduce_value, 0);
    // Goods are the amount less all promotions. Order 90 adds tax and postage to them, order 132
    // adds only postage because its tax is struck, and order 93 is free, so its total is 0
    // whatever the goods cost.
    const total = free ? 0 : goods + counted(order.tax_amount, "tax") + counted(order.amount_logistics, "postage");
    // Checks the formula against the sandbox's amount first, so a mismatch on the next line points
    // to the page.
    expect(order.amount_real).toBe(total);
    expect(line("合计支付").textContent).toBe("合计支付￥" + Utils.formatPrice(total));
  });

  it("an own paid order whose refund was asked shows 退款中 and offers nothing more", async () => {
    // The refund is asked through the API before the page opens, so the page meets it on its first
    // load.
    expect((await act(() => OrderAPI.refundOrder(1, 132, null))).success).toBe(true);
    open("/order_detail/132");
    await find("订单编号: LB0000000132");
    expect(screen.getByText("订单状态: 退款中")).toBeTruthy();
    expect(document.querySelector(".lumbo-order-detail-status-text")!.textContent).toBe("退款中");
    // The usual status line and the text of a paid order must both give way to the refund state.
    expect(document.querySelector(".lumbo-order-detail-status-line")).toBeNull();
    expect(screen.queryByText("订单正在处理，即将发往仓库配货")).toBeNull();
    expect(screen.queryByRole("button", { name: "申请售后" })).toBeNull();
    // A paid own order normally offers 联系客服 and 申请退款, as the table below shows; a pending refund
    // removes both.
    expect(bar().childElementCount).toBe(0);
  });

  it("cancelling asks first; confirmed, the order is closed, reloaded and the list refreshed", async () => {
    const { recorder } = open("/order_detail/94");
    // The remaining time marks the order as loaded and still unpaid, so the bar can be read right
    // after.
    await find(/^剩余 /);
    expect(barButtons()).toEqual(["联系客服", "重新支付", "取消订单"]);
    fireEvent.click(within(bar()).getByRole("button", { name: "取消订单" }));
    await find("确定取消订单？");
    fireEvent.click(within(screen.getByTestId("order-cancel-dialog")).getByText("确定"));
    await waitForToast("取消成功");
    // Matches only the beginning, because the reason follows it. The text shows that the page
    // reloaded the order after the cancel.
    await find(/^您的订单已关闭，原因：/);
    // Exactly one refresh, for the current filter; a second one would fail the comparison.
    expect(recorder.of(RefreshOrdersAction)).toEqual([{ filterType: "current" }]);
    expect(barButtons()).toEqual(["删除订单"]);
  });
});

describe("the action bar's buttons", () => {
  // An unpaid customer's order unless the row says otherwise: o is spread last, so { status: 3 }
  // replaces the 1.
  const customer = (o: Partial<OrderDetailModel>): OrderDetailModel => ({ userType: "WECHAT", status: 1, ...o });
  // The rows for unpaid customer orders pin when a waiver is offered. Its flag must be false: with
  // the flags absent none is offered, even with amounts of 5. An amount of 0 hides it too, as
  // taxFree false with taxAmount 0 gives no 免税, while an absent amount does not, as the "none
  // waived" row shows. 修改总价 stays in all four.
  it.each<[string, OrderDetailModel, string[]]>([
    ["own unpaid", { userType: "APP", status: 1 }, ["联系客服", "重新支付", "取消订单"]],
    ["own paid", { userType: "APP", status: 2 }, ["联系客服", "申请退款"]],
    ["own being picked", { userType: "APP", status: 3 }, []],
    ["customer's being picked", customer({ status: 3 }), []],
    ["own shipped", { userType: "APP", status: 4 }, ["查看物流"]],
    ["customer's shipped", customer({ status: 4 }), ["查看物流", "分享订单"]],
    [
      "customer's unpaid, all waived",
      customer({ usedFreeCoupon: true, taxFree: true, amountLogistics: 0 }),
      ["联系客服", "修改总价"],
    ],
    [
      "customer's unpaid, no tax",
      customer({ taxFree: false, taxAmount: 0, postageFree: false, amountLogistics: 5 }),
      ["联系客服", "免邮", "修改总价"],
    ],
    ["customer's unpaid, flags absent", customer({ taxAmount: 5, amountLogistics: 5 }), ["联系客服", "修改总价"]],
    [
      "customer's unpaid, none waived",
      customer({ usedFreeCoupon: false, taxFree: false, postageFree: false }),
      ["联系客服", "免单", "免税", "免邮", "修改总价"],
    ],
    ["no user type, finished", { status: 5 }, ["分享订单"]],
  ])("%s", (_name, order, buttons) => {
    // Compares the order of the buttons as well as which ones there are.
    expect(actionBarButtons(order)).toEqual(buttons);
  });
});

describe("buildProductRow", () => {
  it("draws the fallbacks; the strip only when asked; a tap outside the button gives the product", () => {
    const onTap = vi.fn();
    // Empty strings, not missing fields, must bring up the fallback texts; with no earnings given,
    // 赚￥ stands without a figure.
    const product = { name: "", skuProperties: "", number: 2 };
    const { container, unmount } = renderWithProviders(<>{buildProductRow(undefined, product, true, onTap)}</>);
    expect(screen.getByText("no data")).toBeTruthy();
    expect(screen.getByText("暂无规格")).toBeTruthy();
    expect(screen.getByText("赚￥")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "申请售后" }));
    // The button lies inside the row, so its click must not also count as a tap on the row.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("x2"));
    expect(onTap).toHaveBeenCalledWith(product);
    // The first row has to go, or its button would be found by the query after the second render.
    unmount();
    // The third argument is now false: the button stays away even though a function is passed
    // first.
    renderWithProviders(<>{buildProductRow(vi.fn(), product, false, onTap)}</>);
    expect(screen.queryByRole("button", { name: "申请售后" })).toBeNull();
    void container;
  });
});
