// @vitest-environment node
// The order list slice against the sandbox: tabs, paging of 20, the reload of every loaded page, the late
// answers of a list left behind, the failures of a first page and of a pull, and the order operations.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { OrderAPI } from "../../http/api/order_api";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  FilterSwitchAction,
  FreeTaxAction,
  LoadMoreOrderListDataAction,
  OrderListNeedRefreshAction,
  RefreshOrdersAction,
  SetSwitchAction,
} from "./order_action";
import { OrderFilterType } from "./order_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// Puts back the real `OrderAPI` function after a test that used `answersOfLists`, so the next test
// starts without the spy.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * In the order recorded, with requests to other paths left out, so a test can check both how many
 * list requests were sent and their exact sequence.
 */
const listQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/orders/v2/list").map((r) => r.query);

/** The answers of the list requests asked from now on. */
function answersOfLists(): Promise<unknown>[] {
  // The caller gets this same array, and later requests are still pushed to it, so one call serves
  // a whole test.
  const answers: Promise<unknown>[] = [];
  // Taken before the spy is in place; looked up inside the mock, it would call the mock itself
  // without end.
  const fetch = OrderAPI.fetchDataForOrderList;
  vi.spyOn(OrderAPI, "fetchDataForOrderList").mockImplementation((...args) => {
    const answer = fetch(...args);
    answers.push(answer);
    return answer;
  });
  return answers;
}

/**
 * Waits for the requests made up to this call. The timer then gives the handlers behind those
 * answers their turn, so a late answer that wrongly landed would already be in the state when the
 * checks run.
 */
const settled = async (answers: Promise<unknown>[]) => {
  await Promise.all(answers);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Each call makes its own store and middleware, so no paging or pending request carries over
 * between tests. `s` and `ids` are functions because a dispatch can replace the state object, and
 * a value read earlier would be stale.
 */
function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().orderState;
  return { store, s, ids: () => s().stateOrderModelList.map((o) => o.id) };
}

test("a tab's first page, two quick ends of the list send one page, the end of the list, a reload of both pages", async () => {
  const { store, s, ids } = setUp();
  // Loads nothing by itself; it sets the tab that `current` stands for in the refresh below, which
  // is then sent as `status=4`.
  store.dispatch(SetSwitchAction(OrderFilterType.waitReceive));
  store.dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current }));
  expect(s().stateIsOnLoading).toBe(true);
  // The index is -1 until a first page is stored, so 0 marks its arrival.
  await vi.waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ stateIsOnLoading: false, stateOrderModelCount: 29 });
  expect(ids()).toHaveLength(20);
  expect(s().stateOrderModelList.every((o) => o.status === 4)).toBe(true);

  // The second dispatch comes while the first page request is still in flight and must send
  // nothing; the query list below holds `page=1` just once.
  store.dispatch(LoadMoreOrderListDataAction());
  store.dispatch(LoadMoreOrderListDataAction());
  await vi.waitFor(() => expect(ids()).toHaveLength(29), { timeout: LOAD_TIMEOUT });
  // 20 + 9 rows with no id repeated.
  expect(new Set(ids()).size).toBe(29);
  // complete: nothing more is asked
  store.dispatch(LoadMoreOrderListDataAction());
  // The last page index is 1, so the reload asks for (1 + 1) * 20 = 40 rows from page 0 in a
  // single request.
  store.dispatch(OrderListNeedRefreshAction());
  await vi.waitFor(async () => expect(await listQueries()).toHaveLength(3), { timeout: LOAD_TIMEOUT });
  expect(await listQueries()).toEqual([
    "page=0&page_size=20&status=4",
    "page=1&page_size=20&status=4",
    "page=0&page_size=40&status=4",
  ]);
  await vi.waitFor(() => expect(s().stateIsOnLoading).toBe(false), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ stateAPICurrentPageIndex: 1, stateOrderModelCount: 29 });
  expect(ids()).toHaveLength(29);
});

test("a tab switch drops the late pages of the tab before; a member change drops the late first page", async () => {
  const { store, s, ids } = setUp();
  store.dispatch(FilterSwitchAction(OrderFilterType.all));
  await vi.waitFor(() => expect(ids()).toHaveLength(20), { timeout: LOAD_TIMEOUT });
  // Set up after the first page has landed, so it counts just the requests that follow.
  const answers = answersOfLists();
  // Holds back the further page of the old tab, so that its answer comes after the new tab has
  // been chosen.
  await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "delay", ms: 300, times: 1 });
  store.dispatch(LoadMoreOrderListDataAction());
  store.dispatch(FilterSwitchAction(OrderFilterType.inHand));
  // none of the tab before stays in sight
  expect(ids()).toEqual([]);
  await settled(answers);
  // The late page of the old tab and the first page of the new one; both have answered, yet the
  // state below shows the new tab alone.
  expect(answers).toHaveLength(2);
  expect(s()).toMatchObject({ stateFilerType: "inHand", stateAPICurrentPageIndex: 0, stateIsOnLoading: false });
  expect(s().stateOrderModelList.every((o) => o.status === 2)).toBe(true);

  await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "delay", ms: 300, times: 1 });
  store.dispatch(FilterSwitchAction(OrderFilterType.waitPay));
  // Sent while the first page is still in flight: the runner is `memberScoped`, so its answer is
  // dropped and the slice keeps its starting values.
  store.dispatch(ResetMemberState());
  await settled(answers);
  expect(answers).toHaveLength(3);
  expect(s()).toMatchObject({ stateOrderModelList: [], stateIsOnLoading: false, stateAPICurrentPageIndex: -1 });
});

test("a failed first page shows the failure; a failed pull keeps the tab's orders and says so", async () => {
  const { store, s, ids } = setUp();
  await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "status", status: 500, times: 1 });
  store.dispatch(FilterSwitchAction(OrderFilterType.waitPay));
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ stateIsOnLoading: false, stateOrderModelList: [] });
  // the retry
  store.dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current }));
  await vi.waitFor(() => expect(ids().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  expect(s().isAPIFail).toBe(false);
  const shown = ids();

  // Orders are in sight now, so the page index is not below 0: the failure goes to the callback
  // and the error page stays away.
  await sandbox.admin.addFault({ path: "/orders/v2/list", kind: "status", status: 500, times: 1 });
  const failed = vi.fn();
  store.dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current, failCallback: failed }));
  await vi.waitFor(() => expect(failed).toHaveBeenCalledWith("网络错误"), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ isAPIFail: false, stateIsOnLoading: false });
  expect(ids()).toEqual(shown);

  // a pull replaced by a newer one is answered once, with nothing to show
  const replaced = vi.fn();
  store.dispatch(RefreshOrdersAction({ filterType: OrderFilterType.current, failCallback: replaced }));
  // The new tab's first page drops the pull during this dispatch, which is why the callback is
  // checked at once, without waiting.
  store.dispatch(FilterSwitchAction(OrderFilterType.all));
  expect(replaced).toHaveBeenCalledExactlyOnceWith("");
  await vi.waitFor(() => expect(s().stateIsOnLoading).toBe(false), { timeout: LOAD_TIMEOUT });
});

test("free tax on two orders answers once, spends two coupons and reloads the tab", async () => {
  const { store, s, ids } = setUp();
  const coupons = async () =>
    (await (await fetch(`${sandbox.sb.url}/__sandbox/order_coupons?phone=8613800138000`)).json()) as { tax: number };
  // Compared with the count afterwards, so the test does not depend on how many coupons the member
  // starts with.
  const before = (await coupons()).tax;
  store.dispatch(FilterSwitchAction(OrderFilterType.waitPay));
  await vi.waitFor(() => expect(ids().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  // Forgets the tab's own load, leaving the reload after the operation as the one list request to
  // find.
  await sandbox.admin.clearRequests();
  const callback = vi.fn();
  store.dispatch(FreeTaxAction({ orderIDs: [90, 91], callback }));
  await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  expect(callback.mock.calls[0][0]).toBe(true);
  // One page is loaded, so the reload asks for 20 * (0 + 1) = 20 rows.
  await vi.waitFor(async () => expect(await listQueries()).toEqual(["page=0&page_size=20&status=1"]), {
    timeout: LOAD_TIMEOUT,
  });
  // The callback runs before the reload is even sent, so the changed order shows up only later.
  await vi.waitFor(() => expect(s().stateOrderModelList.find((o) => o.id === 90)?.taxFree).toBe(true), {
    timeout: LOAD_TIMEOUT,
  });
  expect((await coupons()).tax).toBe(before - 2);

  // a refusal answers with its text and reloads nothing
  await sandbox.admin.clearRequests();
  const refused = vi.fn();
  // Order 90 was made tax free above, so asking again is refused.
  store.dispatch(FreeTaxAction({ orderIDs: [90], callback: refused }));
  await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  expect(refused.mock.calls[0][0]).toBe(false);
  expect(refused.mock.calls[0][1]).not.toBe("");
  // `operate` asks for a reload after a success only.
  expect(await listQueries()).toEqual([]);
});
