// @vitest-environment node
// The carousel picker's slices against the sandbox (the one-key groups, the search among the shop's own goods
// and its history), and what every procurement slice holds of a member when the member changes.
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { SearchAPI } from "../../http/api/search_api";
import { sandboxSession } from "../../test/sandbox_session";
import { until } from "../../test/until";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { AppState } from "../app_state/app_state";
import { createMiddlewareObjects } from "../app_state/middleware";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import * as Picked from "../procurement_product_search/procurement_product_search_action";
import { PROCUREMENT_HISTORY_KEY as PICKER_HISTORY_KEY } from "../procurement_product_search/procurement_product_search_middleware";
import * as PickerResult from "../procurement_product_search_result/procurement_product_search_result_action";
import { procurementProductSearchResultReducer } from "../procurement_product_search_result/procurement_product_search_result_reducer";
import { ProcurementProductSearchResultState } from "../procurement_product_search_result/procurement_product_search_result_state";
import * as Products from "../procurement_products/procurement_products_action";
import * as Searched from "../procurement_products_search/procurement_products_search_action";
import { PROCUREMENT_HISTORY_KEY as PRODUCTS_HISTORY_KEY } from "../procurement_products_search/procurement_products_search_middleware";
import * as ProductsResult from "../procurement_products_search_result/procurement_products_search_result_action";
import { GetProcurementListAction } from "./procurement_product_action";

/**
 * One session serves the whole file: `admin` sets faults and lists the requests received, `prefs`
 * holds the stored histories.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// The spies sit on API objects that the tests share, so they are undone here; otherwise calls of
// one test would count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each store gets its own middleware objects, because requests in flight are tracked in their
 * fields.
 */
function setUp(preloaded?: Partial<AppState>) {
  return makeStore(preloaded, createMiddlewareObjects());
}

const waitFor = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: LOAD_TIMEOUT });

/** Waits until every call of the spied request has been answered, and the answers handled. */
async function settled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // Without a first call there would be nothing to wait for, and `allSettled` of an empty list
  // resolves at once.
  await until(() => spy.mock.results.length > 0, LOAD_TIMEOUT);
  // A rejected request counts as answered too; calls made after this point are not waited for.
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
  // A zero timer fires after the promise callbacks already queued, so handlers chained to the
  // answers run before a test checks that nothing changed.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The query strings of the searches the sandbox received, so a test can check what was really sent
 * and not just what was dispatched.
 */
const searches = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/search").map((r) => r.query);

describe("a member change", () => {
  // Each row holds the title text, the path to delay, the ask, and a reader for the rows that ask
  // fills.
  const lists: [string, string, () => UnknownAction, (s: AppState) => readonly unknown[]][] = [
    [
      "the picker's one-key groups",
      "/product/one_key",
      () => GetProcurementListAction({ onLoaded: () => {} }),
      (s) => s.procurementProductState.procurementProducts,
    ],
    [
      "the picker's search of the own goods",
      "/product/search",
      () => PickerResult.GetFirstLoadResultDataAction(""),
      (s) => s.procurementProductSearchResultState.stateModelList,
    ],
    [
      "the put-away list",
      "/product/one_key",
      () => Products.GetProcurementListAction({}),
      (s) => s.procurementProductsState.procurementProducts,
    ],
    [
      "the put-away search",
      "/product/search",
      () => ProductsResult.GetFirstLoadResultDataAction({ keyword: "" }),
      (s) => s.procurementProductsSearchResultState.stateModelList,
    ],
  ];

  it.each(lists)("drops %s in flight; the next ask lands", async (_, path, ask, rows) => {
    const store = setUp();
    // The spy has to match the row's path: a path other than the one-key one is taken for a
    // search, and `settled` would time out on a request that never went through it.
    const spy =
      path === "/product/one_key" ? vi.spyOn(ProductApi, "getOneKeyList") : vi.spyOn(SearchAPI, "searchProducts");
    // The delay applies once: the first answer comes well after the reset, and the second ask
    // below is answered without it.
    await sandbox.admin.addFault({ path, kind: "delay", ms: 300, times: 1 });
    store.dispatch(ask());
    store.dispatch(ResetMemberState());
    await settled(spy);
    expect(rows(store.getState())).toEqual([]);

    // The same ask again shows that the reset dropped one request and did not block the list for
    // good.
    store.dispatch(ask());
    await waitFor(() => expect(rows(store.getState()).length).toBeGreaterThan(0));
  });

  it("answers the one-key picker's onLoaded only for the answer that lands", async () => {
    const store = setUp();
    // The spy lets `settled` wait for the late answer; a check made before it arrived would pass
    // even if the callback fired later.
    const spy = vi.spyOn(ProductApi, "getOneKeyList");
    await sandbox.admin.addFault({ path: "/product/one_key", kind: "delay", ms: 300, times: 1 });
    const onLoaded = vi.fn();
    store.dispatch(GetProcurementListAction({ onLoaded }));
    store.dispatch(ResetMemberState());
    await settled(spy);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ["the list", Products.BatchPutAwayNetworkAction],
    ["the search results", ProductsResult.BatchPutAwayNetworkAction],
  ])("answers a put-away of %s in flight once, as a failure without a text", async (_, putAway) => {
    const store = setUp();
    const spy = vi.spyOn(ProductManageAPI, "batchProductFromPlatformToShop");
    // The delay keeps the put-away open while the reset is dispatched, so the reset and not the
    // answer has to end it.
    await sandbox.admin.addFault({ path: "/product/platform/on_sale", kind: "delay", ms: 300, times: 1 });
    const done = vi.fn();
    const failed = vi.fn();
    store.dispatch(
      putAway({ payload: [{ productId: 1013, updatePrice: 2000 }], successCallback: done, failCallback: failed }),
    );
    store.dispatch(ResetMemberState());
    // Checked with no wait in between: the reset itself calls the failure callback, once and with
    // a single argument, while the request is still open.
    expect(failed.mock.calls).toEqual([[""]]);
    await settled(spy);
    // The late answer must not report a second time: the count stays at one and the success
    // callback stays silent.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  // Each row holds the title text, the storage key, the action that reads, a maker of the action
  // that adds, and a reader of the list in the state.
  const histories: [
    string,
    string,
    UnknownAction,
    (word: string) => UnknownAction,
    (s: AppState) => readonly string[],
  ][] = [
    [
      "the picker's",
      PICKER_HISTORY_KEY,
      Picked.GetProcurementProductSearchHistoryListAction(),
      (word) => Picked.AddProcurementProductSearchHistoryAction(word),
      (s) => s.procurementProductSearchState.payload,
    ],
    [
      "the put-away search's",
      PRODUCTS_HISTORY_KEY,
      Searched.GetProcurementProductsSearchHistoryListAction(),
      (keyword) => Searched.AddProcurementProductsSearchHistoryAction({ keyword }),
      (s) => s.procurementProductsSearchState.historyList,
    ],
  ];

  it.each(histories)("removes %s stored history, and a word added just before it", async (_, key, get, add, list) => {
    // Stored before the store exists, so this word can reach the state only by being read from the
    // phone.
    sandbox.prefs.set(key, JSON.stringify(["面霜"]));
    const store = setUp();
    const history = () => list(store.getState());
    store.dispatch(get);
    // Dispatched without waiting for the read: the added word still has to end up in front of the
    // stored one.
    store.dispatch(add("牙膏"));
    await waitFor(() => expect(history()).toEqual(["牙膏", "面霜"]));

    // No wait between the add and the reset, so the add may still be under way; its word must
    // neither stay in the state nor be written back under the removed key.
    store.dispatch(add("坚果"));
    store.dispatch(ResetMemberState());
    await until(() => !sandbox.prefs.has(key), LOAD_TIMEOUT);
    expect(history()).toEqual([]);
    // the next member's history starts empty: none of the words before the change come back
    store.dispatch(add("奶粉"));
    await waitFor(() => expect(history()).toEqual(["奶粉"]));
    // The state alone would not show a leftover on the phone, so the stored JSON is compared as
    // well.
    expect(JSON.parse(sandbox.prefs.get(key)!)).toEqual(["奶粉"]);
  });
});

it.each([
  [
    "the picker's search",
    (keyword: string) => PickerResult.GetFirstLoadResultDataAction(keyword),
    (st: AppState) => st.procurementProductSearchResultState,
  ],
  [
    "the put-away search",
    (keyword: string) => ProductsResult.GetFirstLoadResultDataAction({ keyword }),
    (st: AppState) => st.procurementProductsSearchResultState,
  ],
])("%s keeps only the newest keyword's answer", async (_, search, results) => {
  const store = setUp();
  const spy = vi.spyOn(SearchAPI, "searchProducts");
  // The older search is held back 300 ms and the newer is not, so the answers arrive in reverse
  // order.
  await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 300, times: 1 });
  store.dispatch(search(""));
  store.dispatch(search("没有这种商品"));
  await settled(spy);
  // Both searches went out: a new keyword does not wait for the one in flight.
  expect(spy).toHaveBeenCalledTimes(2);
  // The newer keyword finds nothing, so any row in the list would have come from the older answer.
  expect(results(store.getState())).toMatchObject({
    stateSearchKey: "没有这种商品",
    stateAPICurrentPageIndex: 0,
    stateModelList: [],
  });
});

describe("the picker's search of the own goods", () => {
  const s = (store: ReturnType<typeof setUp>) => store.getState().procurementProductSearchResultState;

  it("sends one page for two quick load-mores, and none past the total", async () => {
    // Page 0 of 120 goods at 50 a page: pages 1 and 2 would be left by this total, so the next one
    // to ask for is 1.
    const held = ProcurementProductSearchResultState.copyWith(ProcurementProductSearchResultState.initial(), {
      stateSearchKey: "",
      stateListCount: 120,
      stateAPICurrentPageIndex: 0,
    });
    const store = setUp({ procurementProductSearchResultState: held });
    store.dispatch(PickerResult.GetLoadMoreResultDataAction());
    // Sent while page 1 is still in flight, so it must not lead to a request of its own.
    store.dispatch(PickerResult.GetLoadMoreResultDataAction());
    await waitFor(() => expect(s(store).stateAPICurrentPageIndex).toBe(1));
    // the shop's answer counts fewer goods than the held total: no page 2
    store.dispatch(PickerResult.GetLoadMoreResultDataAction());
    // Three load-mores were dispatched, yet a single request for page 1 is expected.
    const pages = (await searches()).map((q) => new URLSearchParams(q).get("page"));
    expect(pages).toEqual(["1"]);
    // The search is limited to the shop's own goods; this is how `SearchAPIType.shop` shows in the
    // query.
    expect((await searches())[0]).toContain("type=self");
  });

  it("appends a further page once, without the listings already held; two listings of one product stay two rows", () => {
    // The first page goes in through the reducer itself, so the held state has the form that real
    // answers give it.
    const held = procurementProductSearchResultReducer(
      ProcurementProductSearchResultState.initial(),
      PickerResult.SetResultDataAction({
        isRefresh: true,
        pageIndex: 0,
        listModel: { dataList: [{ slpId: 1, productId: 7 }], totalNumber: 120 },
      }),
    );
    // Each call starts from the same `held`, so the pages tried below do not build on one another.
    const page = (pageIndex: number) =>
      procurementProductSearchResultReducer(
        held,
        PickerResult.SetResultDataAction({
          isRefresh: false,
          pageIndex,
          listModel: { dataList: [{ slpId: 1, productId: 7 }, { slpId: 2, productId: 7 }, null], totalNumber: 120 },
        }),
      );
    // `toBe` compares identity: a page stored already must return the very same state object, not
    // an equal copy.
    expect(page(0)).toBe(held);
    // Listing 1 is held already and the null entry is skipped; listing 2 stays although it shares
    // product 7, since rows are told apart by `slpId`.
    expect(page(1).stateModelList.map((r) => r.slpId)).toEqual([1, 2]);
    expect(page(1)).toMatchObject({ stateAPICurrentPageIndex: 1, stateListCount: 120, stateAPIOnePageCount: 50 });
  });
});
