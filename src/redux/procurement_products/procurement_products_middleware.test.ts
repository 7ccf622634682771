// The batch put-away slices against the sandbox: the categorised list, ticks, the put-away, the paged
// search and the history on the phone.
import { ProductApi } from "../../http/api/product_api";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { sandboxSession } from "../../test/sandbox_session";
import { settled } from "../../test/until";
import { LOAD_TIMEOUT } from "../../test/waits";
import {
  AddProcurementProductsSearchHistoryAction,
  ClearProcurementProductsSearchHistoryAction,
  GetProcurementProductsSearchHistoryListAction,
} from "../procurement_products_search/procurement_products_search_action";
import { PROCUREMENT_HISTORY_KEY } from "../procurement_products_search/procurement_products_search_middleware";
import * as Result from "../procurement_products_search_result/procurement_products_search_result_action";
import { procurementProductsSearchResultReducer } from "../procurement_products_search_result/procurement_products_search_result_reducer";
import { ProcurementProductsSearchResultState } from "../procurement_products_search_result/procurement_products_search_result_state";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  BatchPutAwayNetworkAction,
  ClearProcurementProductsStateAction,
  GetProcurementListAction,
} from "./procurement_products_action";

/**
 * One session serves the whole file: it gives the tests the log of requests received and the
 * phone's stored preferences.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// Puts the real getOneKeyList back after the test that spies on it, so later tests don't run with
// a wrapped API.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes a separate store with its own middleware objects, so no slice state or running
 * request passes from one test to the next.
 */
function setUp() {
  return makeStore(undefined, createMiddlewareObjects());
}

/**
 * Retries the check until it stops throwing or the timeout passes. It has to be awaited, or the
 * test would go on before the answer is stored.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: LOAD_TIMEOUT });

test("the list: onLoaded gets the count before the categories are stored; ticks are one per id, in order", async () => {
  const store = setUp();
  const s = () => store.getState().procurementProductsState;
  const seen: [number, number][] = [];
  // Notes the reported count together with the number of categories stored at that moment, which
  // is what shows the order of the two steps.
  store.dispatch(GetProcurementListAction({ onLoaded: (n) => seen.push([n, s().procurementProducts.length]) }));
  await waitFor(() => expect(s().procurementProducts.length).toBeGreaterThan(1));
  expect(seen).toEqual([[s().procurementProducts.length, 0]]);

  // The first product of each of the first two categories; the ticks below need two different ids.
  const [a, b] = s().procurementProducts.map((c) => c.productList![0]!.productId!);
  store.dispatch(BatchEditSelectOrUnAction({ selected: true, productId: b }));
  store.dispatch(BatchEditSelectOrUnAction({ selected: true, productId: a }));
  // Ticking b a second time finds it already held, so it keeps its first place: b, a, b gives [b,
  // a] and not [a, b].
  store.dispatch(BatchEditSelectOrUnAction({ selected: true, productId: b }));
  expect(s().selectedProducts).toEqual([b, a]);
  store.dispatch(BatchEditSelectOrUnAction({ selected: false, productId: 1 }));
  expect(s().selectedProducts).toEqual([b, a]);
  store.dispatch(BatchEditAllSelectOrUnAction({ selected: true }));
  // Built without removing duplicates, while the reducer collects ids in a Set, so the two agree
  // only as long as the sandbox puts no product in two categories.
  const all = s().procurementProducts.flatMap((c) => c.productList!.map((p) => p!.productId));
  expect(s().selectedProducts).toEqual(all);
  store.dispatch(BatchEditAllSelectOrUnAction({ selected: false }));
  expect(s().selectedProducts).toEqual([]);
});

test("a list that arrives after the page was left is dropped", async () => {
  const store = setUp();
  const list = vi.spyOn(ProductApi, "getOneKeyList");
  store.dispatch(GetProcurementListAction({}));
  // Dispatched in the same tick as the request, so the clear comes before any answer can.
  store.dispatch(ClearProcurementProductsStateAction());
  // The spied call has to finish first: an empty list checked straight after the dispatch would
  // prove nothing.
  await settled(list);
  // Shows that the request did go out, so the empty list below comes from a dropped answer and not
  // from a request never sent.
  expect((await sandbox.admin.requests()).some((r) => r.path === "/product/one_key")).toBe(true);
  expect(store.getState().procurementProductsState.procurementProducts).toEqual([]);
});

test("the batch put-away answers its success with the count, a refusal with its message", async () => {
  const store = setUp();
  const done = vi.fn();
  const failed = vi.fn();
  store.dispatch(
    BatchPutAwayNetworkAction({
      payload: [{ productId: 1013, updatePrice: 2000 }],
      successCallback: done,
      failCallback: failed,
    }),
  );
  // The payload holds one product, so the count in the answer is 1.
  await waitFor(() => expect(done).toHaveBeenCalledWith(1));
  // below the cost
  store.dispatch(
    BatchPutAwayNetworkAction({
      payload: [{ productId: 1013, updatePrice: 1 }],
      successCallback: done,
      failCallback: failed,
    }),
  );
  await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  expect(typeof failed.mock.calls[0][0]).toBe("string");
  // Still the single call from the first put-away: a refusal must not reach the success callback
  // as well.
  expect(done).toHaveBeenCalledTimes(1);
});

test("search: 50 a page until the total; a new search empties the rows at once", async () => {
  const store = setUp();
  const s = () => store.getState().procurementProductsSearchResultState;
  store.dispatch(Result.GetFirstLoadResultDataAction({ keyword: "" }));
  await waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(0));
  const total = s().stateListCount;
  // More than 100 matches at 50 a page means at least three pages, so the loop below loads a
  // middle page as well as the last one.
  expect(total).toBeGreaterThan(100);
  expect(s().stateModelList).toHaveLength(50);
  // Pages count from 0, so 120 matches would give ceil(120 / 50) = 3 pages, numbered 0 to 2, and
  // the loop would ask for 1 and 2.
  const pages = Math.ceil(total / 50);
  for (let p = 1; p < pages; p += 1) {
    store.dispatch(Result.GetLoadMoreResultDataAction());
    // a second ask while one is in flight sends nothing
    store.dispatch(Result.GetLoadMoreResultDataAction());
    // Waits for the page to be stored before the next round, because an ask made while one is in
    // flight is ignored and the loop would then skip a page.
    await waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(p));
  }
  expect(s().stateModelList).toHaveLength(total);
  // Every match is held by now, so this ask must send nothing; the request count below would be
  // one too high if it did.
  store.dispatch(Result.GetLoadMoreResultDataAction());
  const searches = (await sandbox.admin.requests()).filter((r) => r.path === "/product/search");
  // Exactly one request per page: neither the doubled asks in the loop nor the one after the last
  // page left a trace.
  expect(searches).toHaveLength(pages);
  expect(searches[1].query).toContain("page_size=50&page=1");

  // A tick is only an id, so it needs no matching row, and it must outlast the new search that
  // empties the rows.
  store.dispatch(Result.BatchEditSelectOrUnAction({ selected: true, productId: 1001 }));
  store.dispatch(Result.GetFirstLoadResultDataAction({ keyword: "牙膏" }));
  // Checked without waiting: the middleware sets the new key and empties the rows synchronously,
  // before the answer arrives.
  expect(s()).toMatchObject({
    stateSearchKey: "牙膏",
    stateModelList: [],
    stateAPICurrentPageIndex: -1,
    stateListCount: 0,
  });
  expect(s().selectedProducts).toEqual([1001]);
  await waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(0));
  expect(s().stateModelList.every((r) => r.name?.includes("牙膏"))).toBe(true);
});

// With 50 a page, 120 matches fill pages 0 to 2, so page 1 leaves one to ask for and page 2 none;
// 100 matches end exactly at page 1. Index -1 means that no first page is held yet.
test.each([
  [0, -1, false],
  [120, 1, true],
  [120, 2, false],
  [100, 1, false],
])("with %i matches and page %i stored, a next page is asked for: %s", async (count, index, asks) => {
  // The search key is set because the middleware asks for nothing while it is undefined, which
  // would make the refusing cases pass for the wrong reason.
  const state = ProcurementProductsSearchResultState.copyWith(ProcurementProductsSearchResultState.initial(), {
    stateSearchKey: "",
    stateListCount: count,
    stateAPICurrentPageIndex: index,
  });
  const store = makeStore({ procurementProductsSearchResultState: state }, createMiddlewareObjects());
  store.dispatch(Result.GetLoadMoreResultDataAction());
  // Only an asking case has a state change to wait for; the others go straight to the request log.
  if (asks)
    await waitFor(() =>
      expect(store.getState().procurementProductsSearchResultState.stateAPICurrentPageIndex).toBe(index + 1),
    );
  const searches = (await sandbox.admin.requests()).filter((r) => r.path === "/product/search");
  expect(searches.map((r) => new URLSearchParams(r.query).get("page"))).toEqual(asks ? [String(index + 1)] : []);
});

test("a page already stored, or older, is dropped, and a product already held; a first page replaces the rows", () => {
  const state = ProcurementProductsSearchResultState.copyWith(ProcurementProductsSearchResultState.initial(), {
    stateModelList: [{ productId: 1 }],
    stateAPICurrentPageIndex: 1,
  });
  // Calls the reducer directly and from the same starting state each time, so the checks below
  // don't build on one another.
  const page = (isRefresh: boolean, pageIndex: number) =>
    procurementProductsSearchResultReducer(
      state,
      Result.SetResultDataAction({
        isRefresh,
        pageIndex,
        // product 1 moved onto the next page since page 1 was loaded
        listModel: { dataList: [{ productId: 1 }, { productId: 9 }], totalNumber: 7 },
      }),
    );
  // toBe compares identity: page 1 is already stored, so the very same state object comes back and
  // nothing that selects from it changes.
  expect(page(false, 1)).toBe(state);
  // Page 2 follows the stored page 1 and is appended, but product 1 is already held, so only
  // product 9 is added.
  expect(page(false, 2).stateModelList.map((r) => r.productId)).toEqual([1, 9]);
  expect(page(true, 0)).toMatchObject({ stateAPICurrentPageIndex: 0, stateListCount: 7, stateAPIOnePageCount: 50 });
  expect(page(true, 0).stateModelList.map((r) => r.productId)).toEqual([1, 9]);
});

test("history: newest first without a limit, a word added before the stored history was read is merged", async () => {
  // Written straight to the phone before the store exists, as if left by an earlier run.
  sandbox.prefs.set(PROCUREMENT_HISTORY_KEY, JSON.stringify(["面霜", "牙膏"]));
  const store = setUp();
  const history = () => store.getState().procurementProductsSearchState.historyList;
  // No read was dispatched first, so the slice is still empty here; the new word must join the
  // stored two instead of overwriting them.
  store.dispatch(AddProcurementProductsSearchHistoryAction({ keyword: "坚果" }));
  await waitFor(() => expect(history()).toEqual(["坚果", "面霜", "牙膏"]));
  store.dispatch(AddProcurementProductsSearchHistoryAction({ keyword: "牙膏" }));
  // Dispatched without waiting for the word before it, so both edits must run in turn on the
  // stored list. The repeated word moves to the front rather than appearing twice.
  store.dispatch(AddProcurementProductsSearchHistoryAction({ keyword: "奶粉" }));
  await waitFor(() => expect(history()).toEqual(["奶粉", "牙膏", "坚果", "面霜"]));
  expect(JSON.parse(sandbox.prefs.get(PROCUREMENT_HISTORY_KEY)!)).toEqual(["奶粉", "牙膏", "坚果", "面霜"]);

  // A second store starts with an empty history, so the four words it shows can only have been
  // read from the phone.
  const fresh = setUp();
  fresh.dispatch(GetProcurementProductsSearchHistoryListAction());
  await waitFor(() => expect(fresh.getState().procurementProductsSearchState.historyList).toHaveLength(4));
  fresh.dispatch(ClearProcurementProductsSearchHistoryAction());
  await waitFor(() => expect(fresh.getState().procurementProductsSearchState.historyList).toEqual([]));
  // Clearing removes the key itself and doesn't leave an empty list behind.
  expect(sandbox.prefs.has(PROCUREMENT_HISTORY_KEY)).toBe(false);
});
