// @vitest-environment node
// The order search results through the real store: a text's first page from the sandbox, paging of 50
// (one further page at a time, a page already held, rows held dropped by id), the late answers of a search
// replaced, left or of a member gone, and the operations (cancel among them) that search the text again.
import { redacted } from "../../../sandbox/testing";
import { LOAD_TIMEOUT } from "../../test/waits";
import { OrderAPI } from "../../http/api/order_api";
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
  ClearSearchResultAction,
  OrderSearchResultCancelOrderAction,
  OrderSearchResultLoadMoreAction,
  OrderSearchResultRefreshAction,
} from "./order_search_result_action";

const { searchQueries } = orderSearchSession();

const setUp = () => orderResultStore((state) => state.orderSearchResultState);

test("a recipient's orders from the sandbox, 50 a page; no further page under 50", async () => {
  const { store, s, recorder } = setUp();
  const callback = vi.fn();
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "陈静", callback }));
  // Checked right after the dispatch, with no wait: the flag and the text are set before the
  // request can be answered.
  expect(s()).toMatchObject({ loading: true, searchKey: "陈静" });
  await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true, ""), { timeout: LOAD_TIMEOUT });
  expect(s().loading).toBe(false);
  expect(s().orders.length).toBeGreaterThan(0);
  expect(s().orders.every((o) => o.modelAddressName === "陈静")).toBe(true);
  // The total equals the rows held, so the list is complete and the load-more below has nothing to
  // ask for.
  expect(s().count).toBe(s().orders.length);

  // The spy goes in after the first page has landed, so it sees only what the load-more would
  // send.
  const more = vi.spyOn(OrderAPI, "searchOrders");
  store.dispatch(OrderSearchResultLoadMoreAction());
  expect(more).not.toHaveBeenCalled();
  expect(await searchQueries()).toEqual([
    // the log marks the words searched for
    `page_size=50&page=0&value=${encodeURIComponent(redacted("陈静"))}&start_time&end_time`,
  ]);
  // A plain search leaves the order list alone; only an operation that went through makes it
  // reload.
  expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(0);
});

test("120 orders: one further page at a time, a page already held and rows held are dropped, then nothing", async () => {
  // Requests stay open until the test answers them; `calls` holds them in the order sent, so
  // `calls[1]` is the second one.
  const calls = handAnswered();
  const { store, s, ids } = setUp();
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "x" }));
  calls[0].answer(page(range(1, 50), 120));
  await vi.waitFor(() => expect(ids()).toHaveLength(50));

  store.dispatch(OrderSearchResultLoadMoreAction());
  // Sent while page 1 is still in flight, so it is ignored: two requests are recorded, not three.
  store.dispatch(OrderSearchResultLoadMoreAction());
  expect(calls.map((c) => c.args.slice(0, 2))).toEqual([
    [50, 0],
    [50, 1],
  ]);
  // an order moved up since: the one already held is not shown twice
  calls[1].answer(page([50, ...range(51, 49)], 120));
  // Page 1 brings 50 rows, but id 50 is already held from page 0, so 49 are appended and the ids
  // run from 1 to 99.
  await vi.waitFor(() => expect(s().pageIndex).toBe(1));
  expect(ids()).toEqual(range(1, 99));

  store.dispatch(OrderSearchResultLoadMoreAction());
  calls[2].answer(page(range(100, 20), 120));
  await vi.waitFor(() => expect(ids()).toHaveLength(119));
  // Only 119 rows are held against a total of 120, because the repeated one was dropped. Still no
  // fourth request goes out: three pages of 50 cover the total, and comparing rows held with the
  // total would keep asking for more.
  store.dispatch(OrderSearchResultLoadMoreAction());
  await settle();
  expect(calls).toHaveLength(3);
  expect(calls.every((c) => c.args[2]?.searchKey === "x")).toBe(true);
});

test.each([
  [
    "a newer search",
    (store: ReturnType<typeof setUp>["store"]) => store.dispatch(OrderSearchResultRefreshAction({ searchKey: "b" })),
  ],
  ["leaving the results", (store: ReturnType<typeof setUp>["store"]) => store.dispatch(ClearSearchResultAction())],
  ["a member change", (store: ReturnType<typeof setUp>["store"]) => store.dispatch(ResetMemberState())],
])("after %s the first search's late answer lands nowhere and its caller hears nothing to show", async (_, replace) => {
  const calls = handAnswered();
  const { store, ids } = setUp();
  const callback = vi.fn();
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "a", callback }));
  replace(store);
  // The caller is answered as soon as its search is replaced, before any response: false with an
  // empty text means there is no failure to show.
  expect(callback).toHaveBeenCalledWith(false, "");
  calls[0].answer(page([1, 2], 2));
  await settle();
  expect(ids()).toEqual([]);
  // Still one call: the late answer must not report a second time.
  expect(callback).toHaveBeenCalledTimes(1);
});

test("a later page of a search replaced is not appended to the new text's orders", async () => {
  const calls = handAnswered();
  const { store, s, ids } = setUp();
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "a" }));
  calls[0].answer(page(range(1, 50), 80));
  await vi.waitFor(() => expect(ids()).toHaveLength(50));
  store.dispatch(OrderSearchResultLoadMoreAction());
  // This search drops page 1 of "a", still in flight, and empties the list at once because the
  // text differs.
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "b" }));
  expect(s()).toMatchObject({ orders: [], pageIndex: -1 });
  // The old text's page is answered first, so without the drop ids 51 to 80 would land among the
  // orders of "b". `calls[2]` is page 0 of "b".
  calls[1].answer(page(range(51, 30), 80));
  calls[2].answer(page([900], 1));
  await vi.waitFor(() => expect(ids()).toEqual([900]));
});

test("a cancel searches the text again and reloads the order list; a refused one only answers", async () => {
  const { store, s, recorder } = setUp();
  store.dispatch(OrderSearchResultRefreshAction({ searchKey: "陈静" }));
  await vi.waitFor(() => expect(s().orders.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  // The assertion relies on the sandbox holding an "APP" order in status 1 for this recipient;
  // without one the test breaks at `own.id`.
  const own = s().orders.find((o) => o.userType === "APP" && o.status === 1)!;
  const customers = s().orders.find((o) => o.userType !== "APP" && o.status === 1);

  // This half runs only if the results include such an order; the refusal must bring a text and
  // must not reload the order list.
  if (customers) {
    const refused = vi.fn();
    store.dispatch(OrderSearchResultCancelOrderAction({ orderId: customers.id!, callback: refused }));
    await vi.waitFor(() => expect(refused).toHaveBeenCalled(), { timeout: LOAD_TIMEOUT });
    expect(refused.mock.calls[0][0]).toBe(false);
    expect(refused.mock.calls[0][1]).not.toBe("");
    expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(0);
  }

  const done = vi.fn();
  store.dispatch(OrderSearchResultCancelOrderAction({ orderId: own.id!, callback: done }));
  await vi.waitFor(() => expect(recorder.of(OrderListNeedRefreshAction)).toHaveLength(1), { timeout: LOAD_TIMEOUT });
  expect(done).toHaveBeenCalledWith(true, expect.any(String));
  // The first search is the test's own, the second is the one the middleware sends after the
  // cancel, with the same text.
  expect(recorder.of(OrderSearchResultRefreshAction).map((p) => p.searchKey)).toEqual(["陈静", "陈静"]);
  // The new status comes with the second search's answer, not with the cancel itself, so it has to
  // be waited for.
  await vi.waitFor(() => expect(s().orders.find((o) => o.id === own.id)?.status).toBe(0), { timeout: LOAD_TIMEOUT });
});
