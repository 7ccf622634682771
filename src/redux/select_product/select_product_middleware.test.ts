/*
 * Drives the real store with one middleware at a time while the API calls are spied on, and checks
 * what the paged lists hold afterwards. The picker tests walk through first load, further pages,
 * tab changes and a member reset; the last two tests cover the procurement search history and its
 * result list. Answers come either at once from pageOf or by hand from held, which lets a test
 * settle requests in a chosen order. flush has to run before the state is read whenever an answer
 * is due.
 */
import { SelectProductAPI } from "../../http/api/select_product_api";
import { SearchAPI } from "../../http/api/search_api";
import { okResult } from "../../test/fixtures/network";
import { Prefs } from "../../platform/preferences";
import { makeStore } from "../app_state/store";
import {
  ProcurementProductSearchMiddleware,
  PROCUREMENT_HISTORY_KEY,
} from "../procurement_product_search/procurement_product_search_middleware";
import { AddProcurementProductSearchHistoryAction } from "../procurement_product_search/procurement_product_search_action";
import { ProcurementProductSearchResultMiddleware } from "../procurement_product_search_result/procurement_product_search_result_middleware";
import {
  GetFirstLoadResultDataAction,
  SetResultDataAction,
} from "../procurement_product_search_result/procurement_product_search_result_action";
import type { NetworkResult } from "../../http/network_result";
import type { SelectProductItem } from "../../model/select_product/select_product_item";
import type { AppState } from "../app_state/app_state";
import { ResetMemberState } from "../app_state/member_reset";
import {
  FirstLoadDataAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  SetLoadMoreOneTabDataAction,
} from "./select_product_action";
import { SELECT_PRODUCT_PAGE_SIZE, SelectProductState } from "./select_product_state";
import { SelectProductMiddleware } from "./select_product_middleware";
import { memoryPreferences } from "../../test/memory_preferences";

const prefs = memoryPreferences();

// The spies sit on API objects that the tests share, so one left in place would still answer in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so mock answers that are already settled
 * have reached the store by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A page of `total` goods: ten rows (listings numbered from the page), fewer on the last. */
function pageOf(page: number, total: number, categoryId = 31) {
  // With 25 goods, page 2 has min(10, 25 - 20) = 5 rows; page 3 would come to -5, which the max
  // turns into an empty page.
  const count = Math.max(0, Math.min(SELECT_PRODUCT_PAGE_SIZE, total - page * SELECT_PRODUCT_PAGE_SIZE));
  // Ids differ by category and page: row 4 of page 1 in category 31 is 31104. Without that, rows
  // of different pages would count as repeats and be left out of the list.
  const productList = Array.from({ length: count }, (_, i) => ({ slpId: categoryId * 1000 + page * 100 + i }));
  return okResult({ shopProductTypeList: [{ id: 31 }, { id: 32 }], productList, itemTotalCount: total });
}

/** A request held until the test answers it. */
function held() {
  // The promise constructor runs its callback at once, so answer is set before held returns.
  let answer!: (result: NetworkResult<SelectProductItem>) => void;
  const promise = new Promise<NetworkResult<SelectProductItem>>((resolve) => (answer = resolve));
  return { promise, answer };
}

const picker = (store: { getState(): AppState }) => store.getState().selectProductState;

describe("the carousel pickers' slices", () => {
  it.each([
    [25, [1, 2]],
    [10, []],
    [11, [1]],
    [0, []],
  ])("a category of %s goods asks for the further pages %j", async (total, pages) => {
    const fetch = vi
      .spyOn(SelectProductAPI, "fetchTabsAndProducts")
      .mockImplementation(async (page) => pageOf(page, total));
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    await flush();
    expect(picker(store)).toMatchObject({ isOnLoad: false, currentCustomCategoryId: 31 });
    // Three asks are more than any of the cases needs: 25 goods fill pages 0 to 2, so the third
    // ask must send nothing.
    for (let i = 0; i < 3; i++) {
      store.dispatch(LoadMoreOneTabDataAction());
      await flush();
    }
    // The first call is the first load's page 0; the rest are further pages, compared by the page
    // number they were sent with.
    expect(fetch.mock.calls.slice(1).map((c) => c[0])).toEqual(pages);
    expect(fetch.mock.calls.slice(1).every((c) => c[2]?.customCategoryId === 31)).toBe(true);
    expect(picker(store).item?.productList).toHaveLength(total);
    // a late page not above the one held changes nothing
    const before = picker(store);
    store.dispatch(SetLoadMoreOneTabDataAction({ pageIndex: 0, item: { productList: [{}] } }));
    // The same object is expected, not just an equal one: a page already held must not produce a
    // new state.
    expect(picker(store)).toBe(before);
  });

  it("a first load without categories sets no current category", async () => {
    vi.spyOn(SelectProductAPI, "fetchTabsAndProducts").mockResolvedValue(okResult({ itemTotalCount: 0 }));
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    await flush();
    expect(picker(store).currentCustomCategoryId).toBeUndefined();
  });

  it("two quick load-mores send one page; a tab tapped meanwhile drops it and the older tab's answer", async () => {
    // Ten rows of thirty are held after this answer, so a further page is left to ask for.
    const fetch = vi.spyOn(SelectProductAPI, "fetchTabsAndProducts").mockResolvedValueOnce(pageOf(0, 30));
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    await flush();
    const more = held();
    const older = held();
    const newer = held();
    // The held answers are used up in call order: the further page, then tab 32, then tab 31.
    fetch.mockReturnValueOnce(more.promise).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    store.dispatch(LoadMoreOneTabDataAction());
    store.dispatch(LoadMoreOneTabDataAction());
    // One call for the first load and one for the two load-mores, as the second finds a page in
    // flight.
    expect(fetch).toHaveBeenCalledTimes(2);
    store.dispatch(RefreshOneTabDataAction(32));
    store.dispatch(RefreshOneTabDataAction(31));
    // The newest request is answered first, so both outdated answers arrive when they could still
    // overwrite its rows.
    newer.answer(pageOf(0, 12, 31));
    older.answer(pageOf(0, 5, 32));
    more.answer(pageOf(1, 30));
    await flush();
    expect(picker(store)).toMatchObject({ currentCustomCategoryId: 31, pageCurrentIndex: 0, isOnLoad: false });
    const ids = picker(store).item?.productList?.map((row) => row?.slpId);
    // Page 0 of category 31 gives 31000 to 31009. Rows from 31100 or 32000 upwards would mean that
    // a dropped answer was stored.
    expect(ids).toEqual(pageOf(0, 12).jsonData!.productList.map((row) => row.slpId));
  });

  it("a member change drops the answer in flight", async () => {
    const first = held();
    vi.spyOn(SelectProductAPI, "fetchTabsAndProducts").mockReturnValueOnce(first.promise);
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    store.dispatch(ResetMemberState());
    first.answer(pageOf(0, 30));
    await flush();
    // The initial state has no isAPIFail, which a handled answer would have set to false, so
    // equality shows that the answer was not processed at all.
    expect(picker(store)).toEqual(SelectProductState.initial());
  });

  it("a word added before the stored history was read keeps the stored words; repeats move to the front", async () => {
    prefs.set(PROCUREMENT_HISTORY_KEY, JSON.stringify(["xyz", "abc"]));
    const store = makeStore(undefined, [new ProcurementProductSearchMiddleware()]);
    // Dispatched straight after the store is built, before the asynchronous read of the stored
    // words can finish.
    store.dispatch(AddProcurementProductSearchHistoryAction("abc"));
    await flush();
    await flush();
    // "abc" goes in front of ["xyz", "abc"] and its older entry is removed, which leaves two
    // words.
    expect(store.getState().procurementProductSearchState.payload).toEqual(["abc", "xyz"]);
    expect(JSON.parse((await Prefs.getString(PROCUREMENT_HISTORY_KEY)) ?? "")).toEqual(["abc", "xyz"]);
  });

  it("a new search empties the rows and their paging at once", () => {
    // This promise never settles, so whatever the state shows comes from the dispatch itself and
    // not from an answer.
    vi.spyOn(SearchAPI, "searchProducts").mockReturnValue(new Promise(() => {}));
    const store = makeStore(undefined, [new ProcurementProductSearchResultMiddleware()]);
    store.dispatch(
      SetResultDataAction({ isRefresh: true, pageIndex: 0, listModel: { dataList: [{}], totalNumber: 60 } }),
    );
    store.dispatch(GetFirstLoadResultDataAction("面霜"));
    expect(store.getState().procurementProductSearchResultState).toMatchObject({
      stateSearchKey: "面霜",
      stateModelList: [],
      stateAPICurrentPageIndex: -1,
      stateListCount: 0,
    });
  });
});
