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
import { FirstLoadDataAction, LoadMoreOneTabDataAction, SetLoadMoreOneTabDataAction } from "./select_product_action";
import { SelectProductMiddleware } from "./select_product_middleware";
import { memoryPreferences } from "../../test/memory_preferences";

const prefs = memoryPreferences();

afterEach(() => vi.restoreAllMocks());

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the carousel pickers' slices", () => {
  it.each([
    [25, [1, 2]],
    [10, []],
    [11, [1]],
    [0, []],
  ])("a category of %s goods asks for the further pages %j", async (total, pages) => {
    const fetch = vi
      .spyOn(SelectProductAPI, "fetchTabsAndProducts")
      .mockResolvedValue(okResult({ shopProductTypeList: [{ id: 31 }], productList: [{}], itemTotalCount: total }));
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    await flush();
    expect(store.getState().selectProductState).toMatchObject({ isOnLoad: false, currentCustomCategoryId: 31 });
    for (let i = 0; i < 3; i++) {
      store.dispatch(LoadMoreOneTabDataAction());
      await flush();
    }
    expect(fetch.mock.calls.slice(1).map((c) => c[0])).toEqual(pages);
    expect(fetch.mock.calls.slice(1).every((c) => c[2]?.customCategoryId === 31)).toBe(true);
    // a late page not above the one held changes nothing
    const before = store.getState().selectProductState;
    store.dispatch(SetLoadMoreOneTabDataAction({ pageIndex: 0, item: { productList: [{}] } }));
    expect(store.getState().selectProductState).toBe(before);
  });

  it("a first load without categories sets no current category", async () => {
    vi.spyOn(SelectProductAPI, "fetchTabsAndProducts").mockResolvedValue(okResult({ itemTotalCount: 0 }));
    const store = makeStore(undefined, [new SelectProductMiddleware()]);
    store.dispatch(FirstLoadDataAction());
    await flush();
    expect(store.getState().selectProductState.currentCustomCategoryId).toBeUndefined();
  });

  it("a word added before the stored history was read keeps the stored words; repeats move to the front", async () => {
    prefs.set(PROCUREMENT_HISTORY_KEY, JSON.stringify(["xyz", "abc"]));
    const store = makeStore(undefined, [new ProcurementProductSearchMiddleware()]);
    store.dispatch(AddProcurementProductSearchHistoryAction("abc"));
    await flush();
    await flush();
    expect(store.getState().procurementProductSearchState.payload).toEqual(["abc", "xyz"]);
    expect(JSON.parse((await Prefs.getString(PROCUREMENT_HISTORY_KEY)) ?? "")).toEqual(["abc", "xyz"]);
  });

  it("a new search empties the rows and their paging at once", () => {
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
