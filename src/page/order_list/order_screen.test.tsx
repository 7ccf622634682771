// The order list against the sandbox: the tab it opens on, the failed first load and its retry, the batch
// bar of the unpaid tab, and a cancel that asks first.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import {
  BatchEditAllSelectOrUnAction,
  EnterBatchEditAction,
  RefreshOrdersAction,
} from "../../redux/order/order_action";
import { OrderState, type StoredOrderFilter } from "../../redux/order/order_state";
import { renderAtPath } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { waitForToast } from "../../test/toasts";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import { allTicked } from "./order_screen";

// Vitest hoists this above the imports, so the screen under test already receives the mocked toast
// module.
vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * held is spread last, so it can override the initial state and even the tab passed in.
 */
function open(tab: StoredOrderFilter, held: Partial<OrderState> = {}) {
  return renderAtPath(["/test_page", "/order_list_page"], {
    middlewares: createMiddlewareObjects(),
    preloadedState: { orderState: { ...OrderState.initial(), stateFilerType: tab, ...held } },
  });
}

/**
 * Matches the path exactly and returns what the sandbox has recorded so far, which is why tests
 * that count later requests clear the record first.
 */
const requestsTo = async (path: string) => (await sandbox.admin.requests()).filter((r) => r.path === path);
/**
 * A function, so each check looks the element up again instead of holding on to one that a reload
 * may have replaced.
 */
const rows = () => screen.getByTestId("order-rows");

test("opens on the tab chosen before: its first page, the announcement, no batch bar", async () => {
  const { recorder } = open("waitReceive");
  await findLoaded("我的订单");
  expect(screen.getByRole("tab", { name: "待收货" }).getAttribute("aria-selected")).toBe("true");
  await waitFor(() => expect(rows().dataset.count).toBe("20"), { timeout: LOAD_TIMEOUT });
  // Comparing the whole list also proves that opening the tab sent a single request; pages count
  // from 0.
  expect((await requestsTo("/orders/v2/list")).map((r) => r.query)).toEqual(["page=0&page_size=20&status=4"]);
  // the announcement strip under the tabs
  const strip = await screen.findByTestId("announcement-tip", {}, { timeout: LOAD_TIMEOUT });
  expect(strip.textContent).toContain("订单满99元包邮");
  const tabs = screen.getByRole("tablist");
  // compareDocumentPosition returns a bit mask, hence the & and toBeTruthy. A strip nested inside
  // the tabs would set the FOLLOWING bit too, so the next line rules that out.
  expect(tabs.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(tabs.contains(strip)).toBe(false);
  expect(recorder.of(RefreshOrdersAction)).toEqual([{ filterType: "waitReceive" }]);
  expect(screen.queryByTestId("order-batch-bar")).toBeNull();
});

test("a failed first load shows the network error page, not an earlier visit's orders; a tap retries", async () => {
  // times: 1 uses the fault up on the first load, letting the retry succeed.
  await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "status", status: 500, times: 1 });
  // The store starts with an order from before, so the check below can tell whether a failed load
  // falls back to it.
  open("all", {
    stateOrderModelList: [{ id: 1, num: "EARLIER" }],
    stateAPICurrentPageIndex: 0,
    stateOrderModelCount: 1,
  });
  await findLoaded("我的订单");
  fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
  expect(screen.queryByText("订单号: EARLIER")).toBeNull();
  await waitFor(() => expect(rows().dataset.count).toBe("20"), { timeout: LOAD_TIMEOUT });
  expect(screen.queryByAltText("暂无订单")).toBeNull();
});

test("the unpaid tab's batch bar: tick-all, an empty selection, and 取消 brings every order back", async () => {
  const { recorder } = open("waitPay");
  await findLoaded("我的订单");
  await waitFor(() => expect(Number(rows().dataset.count)).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  // Taken before batch mode, as the measure for the shorter list during it and the full list after
  // it.
  const all = Number(rows().dataset.count);
  const bar = screen.getByTestId("order-batch-bar");
  fireEvent.click(within(bar).getByText("批量免税"));
  expect(recorder.of(EnterBatchEditAction)).toEqual(["freeTax"]);
  // only orders with tax to waive, each with a tick box and no buttons
  expect(Number(rows().dataset.count)).toBeLessThan(all);
  expect(within(rows()).queryByText("联系客服")).toBeNull();
  // A string matches the whole text by default, so "免税" does not hit the "批量免税" button. Nothing is
  // ticked yet.
  fireEvent.click(within(bar).getByText("免税"));
  await waitForToast("没有选择订单哦~");
  const tickAll = within(bar).getByRole("checkbox");
  // Reads the boxes anew on each call. getAllByRole throws when there are none, so the checks
  // below cannot pass on an empty list.
  const rowsTicked = () =>
    within(rows())
      .getAllByRole("checkbox")
      .map((box) => box.getAttribute("aria-checked"));
  fireEvent.click(tickAll);
  expect(tickAll.getAttribute("aria-checked")).toBe("true");
  // The set folds equal values together, so one differing row would add a second member and fail
  // the check.
  expect(new Set(rowsTicked())).toEqual(new Set(["true"]));
  // the label ticks and unticks as the box does
  fireEvent.click(within(bar).getByText("全选"));
  expect(tickAll.getAttribute("aria-checked")).toBe("false");
  expect(new Set(rowsTicked())).toEqual(new Set(["false"]));
  fireEvent.click(within(bar).getByText("全选"));
  expect(tickAll.getAttribute("aria-checked")).toBe("true");
  expect(recorder.of(BatchEditAllSelectOrUnAction)).toEqual([true, false, true]);
  // Drops the requests made on opening, so the one expected below can only come from leaving batch
  // mode.
  await sandbox.admin.clearRequests();
  fireEvent.click(within(bar).getByText("取消"));
  await waitFor(() => expect(rows().dataset.count).toBe(String(all)), { timeout: LOAD_TIMEOUT });
  expect((await requestsTo("/orders/v2/list")).map((r) => r.query)).toEqual(["page=0&page_size=20&status=1"]);
  expect(within(screen.getByTestId("order-batch-bar")).queryByRole("checkbox")).toBeNull();
});

test("cancelling an own unpaid order asks first, then closes it and reloads the tab", async () => {
  open("waitPay");
  await findLoaded("我的订单");
  const own = await waitFor(
    () => {
      // Throwing while the row is absent makes waitFor try again until the timeout.
      const row = screen.getAllByTestId("order-row").find((r) => r.dataset.orderId === "94");
      if (!row) throw new Error("order 94 not shown");
      return row;
    },
    { timeout: LOAD_TIMEOUT },
  );
  fireEvent.click(within(own).getByText("取消订单"));
  const dialog = await screen.findByTestId("order-cancel-dialog");
  expect(within(dialog).getByText("确定取消订单？")).toBeTruthy();
  // Cleared after the dialog is open and before confirming, so the count of 1 below covers the
  // reload alone.
  await sandbox.admin.clearRequests();
  fireEvent.click(within(dialog).getByText("确定"));
  await waitForToast("取消订单成功");
  // getAllByTestId throws on an empty list, so this passes once other rows are shown and 94 is not
  // among them.
  await waitFor(() => expect(screen.getAllByTestId("order-row").some((r) => r.dataset.orderId === "94")).toBe(false), {
    timeout: LOAD_TIMEOUT,
  });
  expect(await requestsTo("/orders/v2/list")).toHaveLength(1);
  // Asks the sandbox itself, which shows that the order was closed there and not merely hidden
  // from the list.
  const order = await sandbox.json<{ detail: { status: number } }>("/__sandbox/orders/94");
  expect(order.detail.status).toBe(0);
});

// An empty list counts as fully ticked, the order of the ticked ids does not matter, and one
// missing id (1 ticked out of 1 and 2) is enough for false.
test.each([
  [[], [], true],
  [[{ id: 1 }, { id: 2 }], [2, 1], true],
  [[{ id: 1 }, { id: 2 }], [1], false],
])("tick-all of %j with %j ticked: %s", (orders, ticked, expected) => {
  expect(allTicked(orders, ticked)).toBe(expected);
});
