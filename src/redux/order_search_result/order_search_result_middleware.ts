import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI } from "../../http/api/order_api";
import type { NetworkResult } from "../../http/network_result";
import { PagedList, PagedRequests } from "../app_state/paged_list";
import { callBack, DROP_MESSAGE, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { OrderListNeedRefreshAction, type OrderOperationCallback } from "../order/order_action";
import {
  ClearSearchResultAction,
  OrderSearchResultCancelOrderAction,
  OrderSearchResultChangePriceAction,
  OrderSearchResultDeleteOrderAction,
  OrderSearchResultDispatchGoodAction,
  OrderSearchResultFailAction,
  OrderSearchResultFreeOrderAction,
  OrderSearchResultFreePostageAction,
  OrderSearchResultFreeTaxAction,
  OrderSearchResultLoadingAction,
  OrderSearchResultLoadMoreAction,
  OrderSearchResultRefreshAction,
  OrderSearchResultSetDataAction,
  OrderSearchResultSetSearchKeyAction,
} from "./order_search_result_action";
import {
  ORDER_SEARCH_PAGE_SIZE as PAGE,
  ORDER_SEARCH_RESULTS,
  type OrderSearchResultState,
} from "./order_search_result_state";

/** The outcome of an operation: its success and the text to show. */
type Outcome = (success: boolean, message: string) => void;

/**
 * The order search, 50 a page, as one paged list: a search drops whatever of the list is in flight, so
 * only the newest text's answer lands; a further page is the one after the last stored, of the text shown,
 * and is not sent while any page of the list is in flight or once the list is complete. Leaving the results
 * drops their answers. An operation that went through searches the text again from page 0 and tells the
 * order list to reload. A member change drops it all (the runner is `memberScoped`).
 */
export class OrderSearchResultMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("order_search_result");
  readonly memberScoped = [this.runner];
  private readonly pages = new PagedRequests(this.runner, "results", PAGE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const s = store.getState().orderSearchResultState;
    if (OrderSearchResultRefreshAction.match(action)) {
      this.refresh(store, action.payload.searchKey, action.payload.callback);
    } else if (OrderSearchResultLoadMoreAction.match(action)) {
      this.loadMore(s, next);
    } else if (ClearSearchResultAction.match(action)) {
      this.pages.drop();
    } else if (OrderSearchResultDeleteOrderAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.deleteOrder(orderId));
    } else if (OrderSearchResultCancelOrderAction.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.cancelOrder(orderId));
    } else if (OrderSearchResultFreeTaxAction.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freeTax(orderIds));
    } else if (OrderSearchResultFreePostageAction.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freePostage(orderIds));
    } else if (OrderSearchResultFreeOrderAction.match(action)) {
      const { orderId, successCallback, failCallback } = action.payload;
      this.operate(
        store,
        s,
        (success, message) => (success ? callBack(successCallback) : callBack(failCallback, message)),
        () => OrderAPI.freeOrder(orderId),
      );
    } else if (OrderSearchResultChangePriceAction.match(action)) {
      const { orderId, amount, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.changeOrderTotalPrice(amount, orderId));
    } else if (OrderSearchResultDispatchGoodAction.match(action)) {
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

  /** Page 0 of the text; the loading flag is up while it is the request in flight. */
  private refresh(store: MiddlewareStore, searchKey: string, callback: OrderOperationCallback | undefined): void {
    store.dispatch(OrderSearchResultSetSearchKeyAction({ searchKey }));
    store.dispatch(OrderSearchResultFailAction({ failed: false }));
    this.pages.first({
      send: () => OrderAPI.searchOrders(PAGE, 0, { searchKey }),
      onResult: (result) => {
        store.dispatch(OrderSearchResultLoadingAction({ flag: false }));
        const payload = result.success ? result.jsonData : undefined;
        if (payload) store.dispatch(OrderSearchResultSetDataAction({ refresh: true, pageIndex: 0, payload }));
        else store.dispatch(OrderSearchResultFailAction({ failed: true }));
        callBack(callback, payload !== undefined, payload ? "" : failureMessage(result));
      },
      // a newer search raised the flag again; leaving or a member change put the slice back to its start
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
    // after `first`, which answers the search it replaces
    store.dispatch(OrderSearchResultLoadingAction({ flag: true }));
  }

  /** The page after the last stored, of the text shown; a failure changes nothing, so the next asks again. */
  private loadMore(s: OrderSearchResultState, next: NextDispatch): void {
    const list = ORDER_SEARCH_RESULTS.read(s);
    const pageIndex = PagedList.nextPage(list, PAGE);
    // a search in flight replaces the list: no page is added to the one it replaces
    if (pageIndex === undefined || this.pages.busy) return;
    const searchKey = s.searchKey ?? "";
    this.pages.more(list, {
      send: (page) => OrderAPI.searchOrders(PAGE, page, { searchKey }),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(OrderSearchResultSetDataAction({ refresh: false, pageIndex, payload: result.jsonData }));
      },
    });
  }

  /**
   * An operation on an order: `done` hears the outcome once; one that went through searches the text held
   * when it was asked for again, without a word on failure, and tells the order list to reload.
   */
  private operate(
    store: MiddlewareStore,
    s: OrderSearchResultState,
    done: Outcome,
    send: () => Promise<NetworkResult>,
  ): void {
    const searchKey = s.searchKey;
    this.runner.run({
      send,
      onResult: (result) => {
        const success = result.success === true;
        callBack(done, success, success ? (result.message ?? "") : failureMessage(result));
        if (!success) return;
        if (searchKey !== undefined) store.dispatch(OrderSearchResultRefreshAction({ searchKey }));
        store.dispatch(OrderListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(done, false, DROP_MESSAGE[reason]),
    });
  }
}
