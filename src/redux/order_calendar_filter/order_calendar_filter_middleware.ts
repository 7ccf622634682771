import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderResultList } from "../order/order_result_list";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  FilterFailAction,
  FilterLoadingAction,
  FilterLoadMoreOrdersAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterClearStateAction,
  OrderCalendarFilterSetOrdersAction,
} from "./order_calendar_filter_action";
import { ORDER_FILTER_OPERATIONS } from "./order_calendar_filter_operations";
import {
  dateText,
  ORDER_FILTER_PAGE_SIZE,
  ORDER_FILTER_RESULTS,
  type DateRange,
  type OrderCalendarFilterState,
} from "./order_calendar_filter_state";

/**
 * The orders of a date range, 50 a page, as one paged list: a search drops whatever of the list is in
 * flight, so only the newest range's answer lands; a further page is the one after the last stored, of the
 * range listed (not the dates picked since), and is not sent while any page of the list is in flight or once
 * the list is complete. Leaving the page drops its answers. An operation that went through searches the
 * range listed again from page 0 and tells the order list to reload. A member change drops it all.
 */
export class OrderCalendarFilterMiddleware implements SliceMiddleware {
  private readonly list = new OrderResultList<OrderCalendarFilterState, DateRange>({
    name: "order_calendar_filter",
    key: "orders",
    pageSize: ORDER_FILTER_PAGE_SIZE,
    slot: ORDER_FILTER_RESULTS,
    options: ({ start, end }) => ({ startTime: dateText(start), endTime: dateText(end) }),
    listed: (s) => s.listRange,
    loading: (flag) => FilterLoadingAction({ flag }),
    failed: (isAPIFail) => FilterFailAction({ isAPIFail }),
    page: (isRefresh, page, result) => OrderCalendarFilterSetOrdersAction({ isRefresh, page, result }),
    searchAgain: ({ start, end }) => FilterRefreshOrdersAction({ rangeStart: start, rangeEnd: end }),
    operations: ORDER_FILTER_OPERATIONS,
  });
  readonly runner = this.list.runner;
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const s = store.getState().orderCalendarFilterState;
    if (FilterRefreshOrdersAction.match(action)) {
      const { rangeStart, rangeEnd, callback } = action.payload;
      this.list.refresh(store, { start: rangeStart, end: rangeEnd }, callback);
    } else if (FilterLoadMoreOrdersAction.match(action)) {
      this.list.loadMore(s, next);
    } else if (OrderCalendarFilterClearStateAction.match(action)) {
      this.list.drop();
    } else {
      this.list.operateOn(store, s, action);
    }
    next(action);
  }
}
