// The member reset table's rows of the search inside the shop: the search, an operation on a listed row,
// the load-more and the page's leave.
import { list, type SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as ShopSearch from "./shop_product_search_result_action";
import {
  SHOP_SEARCH_PAGE_SIZE,
  SHOP_SEARCH_RESULTS,
  ShopProductSearchResultState,
} from "./shop_product_search_result_state";

const listed = () => ({
  shopProductSearchResultState: withFirstPage(
    SHOP_SEARCH_RESULTS,
    ShopProductSearchResultState.copyWith(ShopProductSearchResultState.initial(), { stateSearchKey: "面霜" }),
    SHOP_SEARCH_PAGE_SIZE,
    300,
  ),
});

export const resetRows: SliceResetRows = {
  requests: [
    {
      act: (cb) => ShopSearch.ShopProductSearchResultRefreshAction({ key: "面霜", callback: cb("cb") }),
      body: list,
      dropped: { cb: [false, ""] },
    },
    {
      preloaded: listed,
      act: (cb) => ShopSearch.ShopProductSearchResultStickProductsAction({ slpIds: [1], done: cb("done") }),
      body: {},
      dropped: { done: [false, ""] },
    },
  ],
  loadMores: [
    {
      name: "the search inside the shop",
      preloaded: listed,
      loadMore: () => ShopSearch.ShopProductSearchResultGetLoadMoreResultDataAction(),
    },
  ],
  leaves: [
    {
      act: () => ShopSearch.ShopProductSearchResultRefreshAction({ key: "面霜" }),
      body: list,
      leave: ShopSearch.LeavePageAction,
    },
    {
      preloaded: listed,
      act: () => ShopSearch.ShopProductSearchResultGetLoadMoreResultDataAction(),
      body: list,
      leave: ShopSearch.LeavePageAction,
    },
  ],
};
