// @vitest-environment node
// The calendar filter through the real store: local dates on every page, paging of 50 over the range
// listed (not the dates picked since), a failed search over rows and over none, the late answers of a page
// left, and the operations that search the range listed again.
import { LOAD_TIMEOUT } from "../../test/waits";
import { OrderAPI } from "../../http/api/order_api";
import { NetworkResult } from "../../http/network_result";
import { ResetMemberState } from "../app_state/member_reset";
import {
  handAnswered,
  orderResultStore,
  orderSearchSession,
  page,
  range,
  settle,
} from "../order/order_result_list_testing";
import { OrderListNeedRefreshAction } from "../order/order_action";
import {
  FilterLoadMoreOrdersAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterClearStateAction,
  OrderCalendarFilterFreeTaxAction,
  SetStartTimeAction,
} from "./order_calendar_filter_action";
import { dateText, OrderCalendarFilterState } from "./order_calendar_filter_state";

/**
 * Called at module level, so the login before each test and the restoring of mocks after it cover
 * the whole file.
 */
const { searchQueries } = orderSearchSession();
const zone = process.env.TZ;

beforeAll(() => {
  // east of UTC: a local day's early hours are the day before in UTC
  process.env.TZ = "Asia/Shanghai";
});

afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Builds a new store on each call, so no slice state carries over from one test to the next.
 */
const setUp = () => orderResultStore((state) => state.orderCalendarFilterState);

test("a day is its local date, zero-padded", () => {
  // Months count from 0, so 2 is March. Half past midnight in Shanghai is 16:30 on 4 March in UTC,
  // so a text taken from the UTC date would be a day early.
  expect(dateText(new Date(2021, 2, 5, 0, 30))).toBe("2021-03-05");
  expect(dateText(new Date(2021, 11, 31, 23, 59))).toBe("2021-12-31");
});

test("the range goes as local days; no further page under 50; the loading flag spans the first page", async () => {
  const { store, s } = setUp();
  const callback = vi.fn();
  // The start is ten minutes past local midnight, again the previous day in UTC; the query checked
  // at the end must still say 2021-03-05.
  store.dispatch(
    FilterRefreshOrdersAction({ rangeStart: new Date(2021, 2, 5, 0, 10), rangeEnd: new Date(2021, 2, 9), callback }),
  );
  // The flag is up as soon as the dispatch returns, before any answer can arrive.
  expect(s().loading).toBe(true);
  await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true, ""), { timeout: LOAD_TIMEOUT });
  // Page index 0 with no orders means the search was answered and found nothing.
  expect(s()).toMatchObject({ loading: false, orders: [], total: 0, pageIndex: 0, isAPIFail: false });
  // The spy is set only after the first search, so it counts nothing but what load-more sends.
  const more = vi.spyOn(OrderAPI, "searchOrders");
  store.dispatch(FilterLoadMoreOrdersAction());
  expect(more).not.toHaveBeenCalled();
  expect(await searchQueries()).toEqual(["page_size=50&page=0&value&start_time=2021-03-05&end_time=2021-03-09"]);
});

test("further pages ask for the range listed, whatever is picked since; one at a time; then nothing", async () => {
  const calls = handAnswered();
  const { store, ids } = setUp();
  // No range has been listed yet, so there is nothing to continue and no request goes out.
  store.dispatch(FilterLoadMoreOrdersAction());
  expect(calls).toHaveLength(0);
  store.dispatch(FilterRefreshOrdersAction({ rangeStart: new Date(2021, 2, 1), rangeEnd: new Date(2021, 2, 9) }));
  // A full page of 50 out of 51 leaves exactly one order for page 1.
  calls[0].answer(page(range(1, 50), 51));
  await vi.waitFor(() => expect(ids()).toHaveLength(50));

  store.dispatch(SetStartTimeAction({ startTime: new Date(2020, 0, 1) }));
  store.dispatch(FilterLoadMoreOrdersAction());
  // This second request for more comes while page 1 is still unanswered and must not send another
  // call.
  store.dispatch(FilterLoadMoreOrdersAction());
  // Both calls carry the March range, although the start picked in between is 1 January 2020.
  expect(calls.map((c) => c.args)).toEqual([
    [50, 0, { startTime: "2021-03-01", endTime: "2021-03-09" }],
    [50, 1, { startTime: "2021-03-01", endTime: "2021-03-09" }],
  ]);
  calls[1].answer(page([51], 51));
  await vi.waitFor(() => expect(ids()).toHaveLength(51));
  // All 51 orders are listed now. Waiting a timer turn gives a stray request time to show before
  // the calls are counted.
  store.dispatch(FilterLoadMoreOrdersAction());
  await settle();
  expect(calls).toHaveLength(2);
});

test("a failed search keeps the rows of its range with a word; another range starts empty and fails to the error body", async () => {
  const calls = handAnswered();
  const { store, s, ids } = setUp();
  const march = { rangeStart: new Date(2021, 2, 1), rangeEnd: new Date(2021, 2, 9) };
  store.dispatch(FilterRefreshOrdersAction(march));
  calls[0].answer(page([1, 2], 2));
  await vi.waitFor(() => expect(ids()).toEqual([1, 2]));

  const again = vi.fn();
  store.dispatch(FilterRefreshOrdersAction({ ...march, callback: again }));
  calls[1].answer(NetworkResult.failed());
  await vi.waitFor(() => expect(again).toHaveBeenCalled());
  expect(again.mock.calls[0][0]).toBe(false);
  // A real failure brings a text, unlike a dropped search, which reports an empty one.
  expect(again.mock.calls[0][1]).not.toBe("");
  // The failure flag stays down because rows of this range are still in sight.
  expect(s()).toMatchObject({ loading: false, isAPIFail: false, pageIndex: 0 });
  expect(ids()).toEqual([1, 2]);

  store.dispatch(FilterRefreshOrdersAction({ rangeStart: new Date(2021, 3, 1), rangeEnd: new Date(2021, 3, 2) }));
  // Checked before the answer is given: the dispatch itself empties the list when the range
  // differs.
  expect(ids()).toEqual([]);
  calls[2].answer(NetworkResult.failed());
  // With no rows to keep, the same kind of failure now raises the flag.
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true));
});

test.each([
  ["leaving the page", OrderCalendarFilterClearStateAction()],
  ["a member change", ResetMemberState()],
])("%s drops the search in flight and starts the slice again", async (_, leave) => {
  const calls = handAnswered();
  const { store, s } = setUp();
  const callback = vi.fn();
  // Moves the slice off its initial state first, so the final comparison also shows that the
  // picked date is forgotten.
  store.dispatch(SetStartTimeAction({ startTime: new Date(2021, 2, 1) }));
  store.dispatch(FilterRefreshOrdersAction({ rangeStart: new Date(2021, 2, 1), rangeEnd: new Date(), callback }));
  store.dispatch(leave);
  // The callback hears of the drop during the dispatch of `leave`, not when the late answer comes.
  expect(callback).toHaveBeenCalledWith(false, "");
  // Order 7 arrives after the slice was reset; had it been stored, the comparison with the initial
  // state would fail.
  calls[0].answer(page([7], 1));
  await settle();
  expect(s()).toEqual(OrderCalendarFilterState.initial());
});

test("a waiver that went through searches the range listed again and reloads the order list", async () => {
  const { store, s, recorder } = setUp();
  const today = new Date();
  store.dispatch(FilterRefreshOrdersAction({ rangeStart: today, rangeEnd: today }));
  await vi.waitFor(() => expect(s().orders.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  // An order whose tax is not waived yet, so that the change to true can be seen at the end.
  const order = s().orders.find((o) => o.userType !== "APP" && o.status === 1 && o.taxFree === false)!;

  const refused = vi.fn();
  // A refused waiver must not search again; the exact list of two searches below leaves no room
  // for a third.
  store.dispatch(OrderCalendarFilterFreeTaxAction({ orderIds: [999999], callback: refused }));
  await vi.waitFor(() => expect(refused).toHaveBeenCalled(), { timeout: LOAD_TIMEOUT });
  expect(refused.mock.calls[0][0]).toBe(false);

  const done = vi.fn();
  // Picking another start before the waiver separates the picked dates from the listed range: the
  // repeated search must still ask for today.
  store.dispatch(SetStartTimeAction({ startTime: new Date(2021, 2, 1) }));
  store.dispatch(OrderCalendarFilterFreeTaxAction({ orderIds: [order.id!], callback: done }));
  await vi.waitFor(() => expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
  expect(done).toHaveBeenCalledWith(true, expect.any(String));
  // The ranges are compared as day texts: first the search made above, then the one the waiver
  // caused.
  const searches = recorder.of(FilterRefreshOrdersAction).map((p) => [dateText(p.rangeStart), dateText(p.rangeEnd)]);
  expect(searches).toEqual([
    [dateText(today), dateText(today)],
    [dateText(today), dateText(today)],
  ]);
  // The reload of the order list is seen before the repeated search need have been answered, so
  // the waived flag is waited for separately.
  await vi.waitFor(() => expect(s().orders.find((o) => o.id === order.id)?.taxFree).toBe(true), {
    timeout: LOAD_TIMEOUT,
  });
});
