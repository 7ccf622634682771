// The member reset table's rows of the order date filter: the search of a range, the load-more and the
// page's leave.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import * as Filter from "./order_calendar_filter_action";
import { ORDER_FILTER_PAGE_SIZE, ORDER_FILTER_RESULTS, OrderCalendarFilterState } from "./order_calendar_filter_state";

/**
 * The answer in the back end's own snake case; the reducer reads these fields as `dataList` and
 * `totalNumber`.
 */
const orders = { data_list: [{ id: 7 }], total_number: 1 };
/**
 * Months count from 0, so 11 is December: the range runs from 1 to 28 December 2026.
 */
const range = { rangeStart: new Date(2026, 11, 1), rangeEnd: new Date(2026, 11, 28) };
/**
 * A load-more asks for the range listed, so `listRange` is set by hand here, as no search has run
 * to store it. Being a function, it builds a fresh state at each call.
 */
const listed = () => ({
  orderCalendarFilterState: withFirstPage(
    ORDER_FILTER_RESULTS,
    { ...OrderCalendarFilterState.initial(), listRange: { start: range.rangeStart, end: range.rangeEnd } },
    ORDER_FILTER_PAGE_SIZE,
    200,
  ),
});

export const resetRows: SliceResetRows = {
  requests: [
    {
      act: (cb) => Filter.FilterRefreshOrdersAction({ ...range, callback: cb("cb") }),
      body: orders,
      dropped: { cb: [false, ""] },
    },
  ],
  loadMores: [
    { name: "the orders of a date range", preloaded: listed, loadMore: () => Filter.FilterLoadMoreOrdersAction() },
  ],
  leaves: [
    {
      act: () => Filter.FilterRefreshOrdersAction(range),
      body: orders,
      leave: Filter.OrderCalendarFilterClearStateAction,
    },
    {
      preloaded: listed,
      // Carries no range of its own: it relies on the `listRange` preloaded above.
      act: () => Filter.FilterLoadMoreOrdersAction(),
      body: orders,
      leave: Filter.OrderCalendarFilterClearStateAction,
    },
  ],
};
