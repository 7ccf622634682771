// The member reset table's rows of the order search results: the search, an operation, the load-more and
// the page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as Search from "./order_search_result_action";
import { ORDER_SEARCH_PAGE_SIZE, ORDER_SEARCH_RESULTS, OrderSearchResultState } from "./order_search_result_state";

/**
 * The answer in the back end's own field names, as the API layer receives it before it becomes a
 * model.
 */
const orders = { data_list: [{ id: 7 }], total_number: 1 };
/**
 * Builds a slice with a first page already stored. The text has to be set as well, since a further
 * page and the search after an operation both take it from the state.
 */
const listed = () => ({
  orderSearchResultState: withFirstPage(
    ORDER_SEARCH_RESULTS,
    { ...OrderSearchResultState.initial(), searchKey: "面霜" },
    ORDER_SEARCH_PAGE_SIZE,
    200,
  ),
});

export const resetRows: SliceResetRows = {
  requests: [
    {
      act: (cb) => Search.OrderSearchResultRefreshAction({ searchKey: "面霜", callback: cb("cb") }),
      body: orders,
      dropped: { cb: [false, ""] },
    },
    {
      preloaded: listed,
      // Starts from the stored list; when dropped, the operation answers its callback just as a
      // dropped search does, with false and no text.
      act: (cb) => Search.OrderSearchResultDeleteOrderAction({ orderId: 7, callback: cb("cb") }),
      body: {},
      dropped: { cb: [false, ""] },
    },
  ],
  loadMores: [
    { name: "the order search results", preloaded: listed, loadMore: () => Search.OrderSearchResultLoadMoreAction() },
  ],
  leaves: [
    {
      act: () => Search.OrderSearchResultRefreshAction({ searchKey: "面霜" }),
      body: orders,
      leave: Search.ClearSearchResultAction,
    },
    {
      preloaded: listed,
      // Needs the preloaded page: the initial state has no text and no stored page to continue
      // from.
      act: () => Search.OrderSearchResultLoadMoreAction(),
      body: orders,
      leave: Search.ClearSearchResultAction,
    },
  ],
};
