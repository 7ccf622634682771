// The member reset table's rows of the platform_new_product_search_result slice: its request actions and its paged lists.
import { SearchSortType } from "../../model/product/search_sort_type";
import * as NewProductResult from "../platform_new_product_search_result/platform_new_product_search_result_action";
import {
  NEW_PRODUCT_PAGE_SIZE,
  PlatformNewProductSearchResultState,
} from "../platform_new_product_search_result/platform_new_product_search_result_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { searchResultSlot } from "../search_results/search_result_paging";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * A first load can start from the plain initial state, while the refresh and the further page each
 * build a slice that already holds its first page.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // platform_new_product_search_result
    {
      act: () => NewProductResult.FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }),
      body: list,
    },
    {
      // A function, so each use builds its own state. The first page is put in place so that the
      // refresh has loaded rows to ask for again.
      preloaded: () => ({
        platformNewProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformNewProductSearchResultState>(NEW_PRODUCT_PAGE_SIZE),
          PlatformNewProductSearchResultState.initial(),
          NEW_PRODUCT_PAGE_SIZE,
          100,
        ),
      }),
      act: () => NewProductResult.NeedRefreshAction(),
      body: list,
    },
  ],
  loadMores: [
    {
      name: "the new-product search results",
      // Here the keyword is set as well: a further page takes it from the slice, as
      // `LoadMoreSearchAction` has no payload, unlike a first load, which brings its own.
      preloaded: () => ({
        platformNewProductSearchResultState: withFirstPage(
          searchResultSlot<PlatformNewProductSearchResultState>(NEW_PRODUCT_PAGE_SIZE),
          PlatformNewProductSearchResultState.clone(PlatformNewProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          NEW_PRODUCT_PAGE_SIZE,
          100,
        ),
      }),
      loadMore: () => NewProductResult.LoadMoreSearchAction(),
    },
  ],
};
