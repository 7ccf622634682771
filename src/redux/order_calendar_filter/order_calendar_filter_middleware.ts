import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI } from "../../http/api/order_api";
import type { NetworkResult } from "../../http/network_result";
import { PagedList, PagedRequests } from "../app_state/paged_list";
import { callBack, DROP_MESSAGE, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { OrderListNeedRefreshAction, type OrderOperationCallback } from "../order/order_action";
import {
  FilterFailAction,
  FilterLoadingAction,
  FilterLoadMoreOrdersAction,
  FilterRefreshOrdersAction,
  OrderCalendarFilterCancelOrderAction,
  OrderCalendarFilterChangePriceAction,
  OrderCalendarFilterClearStateAction,
  OrderCalendarFilterDeleteOrderAction,
  OrderCalendarFilterDispatchGoodAction,
  OrderCalendarFilterFreeOrderAction,
  OrderCalendarFilterFreePostageAction,
  OrderCalendarFilterFreeTaxAction,
  OrderCalendarFilterSetOrdersAction,
} from "./order_calendar_filter_action";
import {
  dateText,
  ORDER_FILTER_PAGE_SIZE as PAGE,
  ORDER_FILTER_RESULTS,
  type DateRange,
  type OrderCalendarFilterState,
} from "./order_calendar_filter_state";

/** The outcome of an operation: its success and the text to show. */
type Outcome = (success: boolean, message: string) => void;

const search = (page: number, { start, end }: DateRange) =>
  OrderAPI.searchOrders(PAGE, page, { startTime: dateText(start), endTime: dateText(end) });

/**
 * The orders of a date range, 50 a page, as one paged list: a search drops whatever of the list is in
 * flight, so only the newest range's answer lands; a further page is the one after the last stored, of the
 * range listed (not the dates picked since), and is not sent while any page of the list is in flight or once
 * the list is complete. Leaving the page drops its answers. An operation that went through searches the
 * range listed again from page 0 and tells the order list to reload. A member change drops it all.
 */
export class OrderCalendarFilterMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("order_calendar_filter");
  readonly memberScoped = [this.runner];
  private readonly pages = new PagedRequests(this.runner, "orders", PAGE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const s = store.getState().orderCalendarFilterState;
    if (FilterRefreshOrdersAction.match(action)) {
      const { rangeStart, rangeEnd, callback } = action.payload;
      this.refresh(store, { start: rangeStart, end: rangeEnd }, callback);
    } else if (FilterLoadMoreOrdersAction.match(action)) {
      this.loadMore(s, next);
    } else if (OrderCalendarFilterClearStateAction.match(action)) {
      this.pages.drop();
    } else if (OrderCalendarFilterDeleteOrderAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.deleteOrder(orderId));
    } else if (OrderCalendarFilterCancelOrderAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.cancelOrder(orderId));
    } else if (OrderCalendarFilterFreeTaxAction.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freeTax(orderIds));
    } else if (OrderCalendarFilterFreePostageAction.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freePostage(orderIds));
    } else if (OrderCalendarFilterFreeOrderAction.match(action)) {
      const { orderId, successCallback, failCallback } = action.payload;
      this.operate(
        store,
        s,
        (success, message) => (success ? callBack(successCallback) : callBack(failCallback, message)),
        () => OrderAPI.freeOrder(orderId),
      );
    } else if (OrderCalendarFilterChangePriceAction.match(action)) {
      const { orderId, amount, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.changeOrderTotalPrice(amount, orderId));
    } else if (OrderCalendarFilterDispatchGoodAction.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(
        store,
        s,
        (success) => callBack(callback, success),
        () => OrderAPI.confirmDispatchGood(orderIds),
      );
    }
    next(action);
  }

  /** Page 0 of the range; the loading flag is up while it is the request in flight. */
  private refresh(store: MiddlewareStore, range: DateRange, callback: OrderOperationCallback | undefined): void {
    store.dispatch(FilterFailAction({ failed: false }));
    this.pages.first({
      send: () => search(0, range),
      onResult: (result) => {
        store.dispatch(FilterLoadingAction({ flag: false }));
        const payload = result.success ? result.jsonData : undefined;
        if (payload) store.dispatch(OrderCalendarFilterSetOrdersAction({ isRefresh: true, page: 0, result: payload }));
        else store.dispatch(FilterFailAction({ failed: true }));
        callBack(callback, payload !== undefined, payload ? "" : failureMessage(result));
      },
      // a newer search raised the flag again; leaving or a member change put the slice back to its start
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
    // after `first`, which answers the search it replaces
    store.dispatch(FilterLoadingAction({ flag: true }));
  }

  /** The page after the last stored, of the range listed; a failure changes nothing, so the next asks again. */
  private loadMore(s: OrderCalendarFilterState, next: NextDispatch): void {
    const list = ORDER_FILTER_RESULTS.read(s);
    const page = PagedList.nextPage(list, PAGE);
    const range = s.listRange;
    // a search in flight replaces the list: no page is added to the one it replaces
    if (page === undefined || range === undefined || this.pages.busy) return;
    this.pages.more(list, {
      send: (pageIndex) => search(pageIndex, range),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(OrderCalendarFilterSetOrdersAction({ isRefresh: false, page, result: result.jsonData }));
      },
    });
  }

  /**
   * An operation on an order: `done` hears the outcome once; one that went through searches the range
   * listed when it was asked for again, without a word on failure, and tells the order list to reload.
   */
  private operate(
    store: MiddlewareStore,
    s: OrderCalendarFilterState,
    done: Outcome,
    send: () => Promise<NetworkResult>,
  ): void {
    const range = s.listRange;
    this.runner.run({
      send,
      onResult: (result) => {
        const success = result.success === true;
        callBack(done, success, success ? (result.message ?? "") : failureMessage(result));
        if (!success) return;
        if (range) store.dispatch(FilterRefreshOrdersAction({ rangeStart: range.start, rangeEnd: range.end }));
        store.dispatch(OrderListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(done, false, DROP_MESSAGE[reason]),
    });
  }
}
