import { storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ShopProductSearchResultAPIFailAction,
  ShopProductSearchResultLoadingAction,
  ShopProductSearchResultSetResultDataAction,
  ShopProductSearchResultSetSearchKeyAction,
} from "./shop_product_search_result_action";
import {
  listingIdOf,
  SHOP_SEARCH_PAGE_SIZE,
  SHOP_SEARCH_RESULTS,
  ShopProductSearchResultState,
} from "./shop_product_search_result_state";

const on = casesOf<ShopProductSearchResultState>();

export const shopProductSearchResultReducer = sliceReducer<ShopProductSearchResultState>([
  on(ShopProductSearchResultLoadingAction, (state, { flag }) =>
    ShopProductSearchResultState.copyWith(state, { stateIsOnLoad: flag }),
  ),
  on(ShopProductSearchResultAPIFailAction, (state, { isAPIFail }) =>
    ShopProductSearchResultState.copyWith(state, { isAPIFail }),
  ),
  // another key starts empty: a failed search never shows, nor extends, the rows of the key before
  on(ShopProductSearchResultSetSearchKeyAction, (state, { key }) =>
    key === state.stateSearchKey
      ? state
      : ShopProductSearchResultState.copyWith(state, {
          stateSearchKey: key,
          stateModelList: [],
          stateListCount: 0,
          stateAPICurrentPageIndex: -1,
        }),
  ),
  // page 0 replaces the rows, a further page appends those not held yet; a page already stored changes
  // nothing; an answer without a total keeps the count
  on(ShopProductSearchResultSetResultDataAction, (state, { refresh, pageIndex, payload }) => {
    const rows = (payload.dataList ?? []).filter((row) => row !== null);
    const total = payload.totalNumber ?? state.stateListCount;
    const page = { pageIndex: refresh ? 0 : pageIndex, rows, total, reload: refresh };
    return storePage(SHOP_SEARCH_RESULTS, state, SHOP_SEARCH_PAGE_SIZE, page, listingIdOf);
  }),
]);
