// @vitest-environment node
// The statistics slice against the sandbox: each load stores its model, the ranking pages ten at a time of
// the rank type it holds, the newest ask of a field lands, and a failure or a page left changes nothing.
import { DataStatisticsApi } from "../../http/api/data_statistics_api";
import { NetworkResult } from "../../http/network_result";
import { sandboxSession } from "../../test/sandbox_session";
import { settled, until } from "../../test/until";
import { makeStore } from "../app_state/store";
import {
  GetClientSex,
  GetPassengerFlow,
  GetProduct,
  GetProductRank,
  GetSales,
  LeavePageAction,
  LoadMoreData,
  SetProductRankList,
} from "./data_statistics_action";
import { dataStatisticsReducer, RANKING } from "./data_statistics_reducer";
import { DataStatisticsState } from "./data_statistics_state";

/**
 * Checks the statistics slice at three levels: a whole store against the sandbox, the choice of
 * the next ranking page with the API mocked, and the reducer called directly. A dispatch returns
 * before its answer arrives, so the sandbox tests wait on the state, or on a spied API call where
 * the state is not meant to change. Faults and delays are added before the dispatches they are
 * meant to hit. The sandbox tests also rely on the login made before each of them.
 */
const sandbox = sandboxSession();

afterEach(() => {
  // The spies sit on the shared DataStatisticsApi object, so one left in place would carry its
  // mocked failure into later tests.
  vi.restoreAllMocks();
});

/**
 * Both s and ids read the store at each call; a value kept from s() stays the older state, which
 * the failure test relies on for its comparison.
 */
function setUp(preloaded?: DataStatisticsState) {
  const store = makeStore(preloaded ? { dataStatisticsState: preloaded } : undefined);
  const s = () => store.getState().dataStatisticsState;
  const ids = () => (s().productRankList.dataList ?? []).map((row) => row?.id);
  return { store, s, ids };
}

/**
 * Built from the sandbox's own request log, so a test can also prove that a dispatch sent nothing.
 */
const statisticsQueries = async () =>
  (await sandbox.admin.requests())
    .filter((r) => r.path.startsWith("/statistics/"))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

describe("against the sandbox", () => {
  beforeEach(async () => {
    await sandbox.logIn();
  });

  test("each load stores its model", async () => {
    const { store, s } = setUp();
    store.dispatch(GetSales(2));
    store.dispatch(GetPassengerFlow(2));
    store.dispatch(GetClientSex());
    store.dispatch(GetProduct());
    // Period type 2 is the 30-day one, so thirty points show that its answer is stored.
    await until(() => s().salesData.saleroomDataList?.length === 30);
    await until(() => s().passengerFlow.visitorsDataList?.length === 30);
    // Both fields are absent from the initial state, so being defined is enough to show that they
    // were loaded.
    await until(() => s().clientSexAge !== undefined && s().productStatistics !== undefined);
    expect(s().salesData.dailySaleroom).toBeGreaterThan(0);
    expect(s().passengerFlow.dailyVisitors).toBeGreaterThan(0);
    expect(s().clientSexAge?.genderDataList).toEqual([
      { x: "男性", y: 38 },
      { x: "女性", y: 126 },
    ]);
    expect(s().productStatistics).toEqual({
      totalProductNumber: 320,
      inShopProductNumber: 46,
      shopOffSaleProductNumber: 5,
    });
  });

  test("the ranking: ten a page of its rank type until the 25 are in; another rank type starts afresh", async () => {
    const { store, s, ids } = setUp();
    store.dispatch(GetProductRank({ type: 1 }));
    // The index starts at -1, so 0 means the first page is stored. A load-more sent earlier would
    // be ignored, as no rank type is held yet.
    await until(() => s().pageIndex === 0);
    expect(s()).toMatchObject({ rankType: 1, productRankList: { totalNumber: 25 } });
    store.dispatch(LoadMoreData(1));
    // a second load-more while one is in flight sends nothing
    store.dispatch(LoadMoreData(1));
    await until(() => s().pageIndex === 1);
    // rows of rank type 1 take no page of another one
    store.dispatch(LoadMoreData(3));
    store.dispatch(LoadMoreData(1));
    // Pages 0 and 1 hold 20 of the 25 rows, so page 2 brings the last 5.
    await until(() => s().pageIndex === 2);
    expect(new Set(ids()).size).toBe(25);
    // All 25 rows are held, so there is no next page and this sends nothing.
    store.dispatch(LoadMoreData(1));
    store.dispatch(GetProductRank({ type: 3 }));
    await until(() => s().rankType === 3);
    expect(s()).toMatchObject({ pageIndex: 0, productRankList: { totalNumber: 25 } });
    expect(ids()).toHaveLength(10);
    // Seven ranking dispatches make four requests: the load-more sent while one was in flight, the
    // one for rank type 3 and the one past the end are missing.
    expect(await statisticsQueries()).toEqual([
      "/statistics/product_rank?page=0&page_size=10&type=1",
      "/statistics/product_rank?page=1&page_size=10&type=1",
      "/statistics/product_rank?page=2&page_size=10&type=1",
      "/statistics/product_rank?page=0&page_size=10&type=3",
    ]);
  });

  test("the newest ask lands: a quick period change, a rank type chosen while a next page is in flight", async () => {
    const { store, s, ids } = setUp();
    store.dispatch(GetProductRank({ type: 1 }));
    await until(() => s().pageIndex === 0);
    // Spied on only after the first page has landed, so the counts given to settled cover just the
    // dispatches below.
    const rankPages = vi.spyOn(DataStatisticsApi, "getProductRankList");
    const sales = vi.spyOn(DataStatisticsApi, "getSales");
    // With times set to 1 only the first matching request is slowed, so the older ask is answered
    // after the newer one and would overwrite it if it were not dropped.
    await sandbox.admin.addFault({ path: "/statistics/sales", kind: "delay", ms: 200, times: 1 });
    await sandbox.admin.addFault({ path: "/statistics/product_rank", kind: "delay", ms: 200, times: 1 });
    store.dispatch(GetSales(4));
    store.dispatch(GetSales(1));
    // Must come before the first page of type 2: once that is in flight the ranking is busy and a
    // load-more is ignored.
    store.dispatch(LoadMoreData(1));
    store.dispatch(GetProductRank({ type: 2 }));
    await settled(sales, 2);
    await settled(rankPages, 2);
    // Seven points belong to period type 1, the later of the two asks.
    expect(s().salesData.saleroomDataList).toHaveLength(7);
    expect(s()).toMatchObject({ rankType: 2, pageIndex: 0 });
    expect(ids()).toHaveLength(10);
  });

  test("a failure or a page left leaves the slice as it was", async () => {
    const { store, s } = setUp();
    store.dispatch(GetProductRank({ type: 1 }));
    await until(() => s().pageIndex === 0);
    // Kept for the toBe checks below, which compare identity: even a new state object with equal
    // fields would fail them.
    const before = s();
    await sandbox.admin.addFault({ path: "/statistics/*", kind: "status", status: 500 });
    const calls = [
      vi.spyOn(DataStatisticsApi, "getSales"),
      vi.spyOn(DataStatisticsApi, "getPassengerFlow"),
      vi.spyOn(DataStatisticsApi, "getClientSexAge"),
      vi.spyOn(DataStatisticsApi, "getProductStatistics"),
      vi.spyOn(DataStatisticsApi, "getProductRankList"),
    ];
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const rank = GetProductRank({ type: 2, onSuccess, onFail });
    for (const action of [GetSales(1), GetPassengerFlow(1), GetClientSex(), GetProduct(), rank]) store.dispatch(action);
    for (const spy of calls) await settled(spy);
    store.dispatch(LoadMoreData(1));
    // The second ranking call, after the failed first page of type 2. It is sent because that
    // failure left rank type 1 and its page 0 in place.
    await settled(calls[4]!, 2);
    expect(s()).toBe(before);
    // the caller of the first page hears of the failure, with its text
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail.mock.calls).toEqual([[expect.stringMatching(/.+/)]]);

    await sandbox.admin.clearFaults();
    await sandbox.admin.addFault({ path: "/statistics/*", kind: "delay", ms: 150 });
    store.dispatch(GetProduct());
    store.dispatch(LoadMoreData(1));
    // Both answers are delayed by 150 ms, so the page is left while they are still in flight.
    store.dispatch(LeavePageAction());
    // The spies still count the calls of the failing half, hence 2 for the goods counts and 3 for
    // the ranking.
    await settled(calls[3]!, 2);
    await settled(calls[4]!, 3);
    expect(s()).toBe(before);
  });
});

describe("the paging rule", () => {
  const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
  /** The slice with `pages` pages of ten stored, of rank type 1, out of `total`. */
  const stored = (pages: number, total: number) =>
    DataStatisticsState.clone(DataStatisticsState.initial(), {
      pageIndex: pages - 1,
      rankType: pages > 0 ? 1 : undefined,
      productRankList: { dataList: rows(Math.min(pages * 10, total)), totalNumber: total },
    });

  // A further page is asked only while rows are outstanding: with total 21 and two pages stored,
  // 20 are held and page 2 is asked; with total 20 nothing is. The first case has no rank type
  // either, which already stops the request.
  test.each([
    ["no page yet", 0, 0, undefined],
    ["total 20, page 0 stored", 1, 20, 1],
    ["total 20, page 1 stored", 2, 20, undefined],
    ["total 21, page 1 stored", 2, 21, 2],
    ["total 9, page 0 stored", 1, 9, undefined],
  ])("%s: asks for page %s", async (_, pages, total, asked) => {
    // A failed answer stores nothing, so the one request sent, if any, depends on the preloaded
    // state alone.
    const send = vi
      .spyOn(DataStatisticsApi, "getProductRankList")
      .mockResolvedValue(NetworkResult.failed() as NetworkResult<never>);
    const { store } = setUp(stored(pages, total));
    store.dispatch(LoadMoreData(1));
    await settled(send, asked === undefined ? 0 : 1);
    expect(send.mock.calls).toEqual(asked === undefined ? [] : [[asked, 10, 1]]);
  });
});

describe("the reducer", () => {
  const page = (ids: number[], total = 30) => ({ dataList: ids.map((id) => ({ id })), totalNumber: total });
  // Page 0 is sent as a refresh and any other index as a further page, as the middleware does.
  const set = (s: DataStatisticsState, pageIndex: number, ids: number[], rankType = 1) =>
    dataStatisticsReducer(
      s,
      SetProductRankList({ payload: page(ids), isRefresh: pageIndex === 0, pageIndex, rankType }),
    );

  test("a further page appends (a product held once), a first page replaces all the rows", () => {
    let s = set(DataStatisticsState.initial(), 0, [1, 2]);
    // Holds the first page's array itself, to show that appending builds a new one and leaves this
    // one untouched.
    const held = s.productRankList.dataList;
    // Page 1 repeats id 2, so only 3 is added; page 2 then adds 4, giving 1, 2, 3, 4.
    s = set(set(s, 1, [2, 3]), 2, [4]);
    expect(held).toEqual([{ id: 1 }, { id: 2 }]);
    expect(RANKING.read(s)).toMatchObject({ pageIndex: 2, rows: [1, 2, 3, 4].map((id) => ({ id })), total: 30 });
    // a late page of another rank type, or one already stored, changes nothing
    expect(set(s, 3, [9], 2)).toBe(s);
    expect(set(s, 2, [9])).toBe(s);
    s = set(s, 0, [7], 3);
    expect(s).toMatchObject({ pageIndex: 0, rankType: 3, productRankList: page([7]) });
  });

  test("a page without rows or total: no rows, no further page", () => {
    const s = dataStatisticsReducer(
      DataStatisticsState.initial(),
      SetProductRankList({ payload: {}, isRefresh: true, pageIndex: 0, rankType: 1 }),
    );
    // The reducer turns the missing dataList into an empty array, and the missing total reads as
    // 0, so the list counts as complete.
    expect(RANKING.read(s)).toMatchObject({ pageIndex: 0, rows: [], total: 0, noMore: true });
  });

  test("clone copies every field and keeps the page size 10", () => {
    const s = DataStatisticsState.initial();
    expect(DataStatisticsState.clone(s)).toEqual(s);
    // clone writes the page size after the given changes, so 50 gives way to 10 while the page
    // index 3 is taken.
    expect(DataStatisticsState.clone(s, { pageSize: 50, pageIndex: 3 })).toEqual({ ...s, pageIndex: 3 });
  });
});
