// The member reset table's rows of the platform_product_search_result slice: its request actions and its paged lists.
import { SearchSortType } from "../../model/product/search_sort_type";
import * as ProductResult from "../platform_product_search_result/platform_product_search_result_action";
import {
  PlatformProductSearchResultState,
  SEARCH_PAGE_SIZE,
} from "../platform_product_search_result/platform_product_search_result_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { searchResultSlot } from "../search_results/search_result_paging";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * States and actions are given as functions, so they are built when a row is run, not when this
 * module loads.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // platform_product_search_result
    {
      act: () => ProductResult.FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }),
      body: list,
    },
    {
      // A refresh asks again for a list already shown, so this row starts from a held first page;
      // the first load above needs no state beforehand.
      preloaded: () => ({
        platformProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformProductSearchResultState>(SEARCH_PAGE_SIZE),
          PlatformProductSearchResultState.initial(),
          SEARCH_PAGE_SIZE,
          100,
        ),
      }),
      // Sent without a payload, so no failure callback reaches the refresh.
      act: () => ProductResult.NeedRefreshAction(),
      body: list,
    },
  ],
  loadMores: [
    {
      name: "the platform search results",
      // `LoadMoreSearchAction` carries no keyword and the middleware hands on just the slice, so
      // the keyword has to be in the state before the action is sent.
      preloaded: () => ({
        platformProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformProductSearchResultState>(SEARCH_PAGE_SIZE),
          PlatformProductSearchResultState.clone(PlatformProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          SEARCH_PAGE_SIZE,
          100,
        ),
      }),
      loadMore: () => ProductResult.LoadMoreSearchAction(),
    },
  ],
};
