import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderResultList } from "../order/order_result_list";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ClearSearchResultAction,
  OrderSearchResultFailAction,
  OrderSearchResultLoadingAction,
  OrderSearchResultLoadMoreAction,
  OrderSearchResultRefreshAction,
  OrderSearchResultSetDataAction,
  OrderSearchResultSetSearchKeyAction,
} from "./order_search_result_action";
import { ORDER_SEARCH_OPERATIONS } from "./order_search_result_operations";
import { ORDER_SEARCH_PAGE_SIZE, ORDER_SEARCH_RESULTS, type OrderSearchResultState } from "./order_search_result_state";

/**
 * The order search, 50 a page, as one paged list: a search drops whatever of the list is in flight, so
 * only the newest text's answer lands; a further page is the one after the last stored, of the text shown,
 * and is not sent while any page of the list is in flight or once the list is complete. Leaving the results
 * drops their answers. An operation that went through searches the text again from page 0 and tells the
 * order list to reload. A member change drops it all (the runner is `memberScoped`).
 */
export class OrderSearchResultMiddleware implements SliceMiddleware {
  private readonly list = new OrderResultList<OrderSearchResultState, string>({
    name: "order_search_result",
    key: "results",
    pageSize: ORDER_SEARCH_PAGE_SIZE,
    slot: ORDER_SEARCH_RESULTS,
    options: (searchKey) => ({ searchKey }),
    listed: (s) => s.searchKey,
    // the text shown from now on
    begin: (store, searchKey) => store.dispatch(OrderSearchResultSetSearchKeyAction({ searchKey })),
    loading: (flag) => OrderSearchResultLoadingAction({ flag }),
    failed: (isAPIFail) => OrderSearchResultFailAction({ isAPIFail }),
    page: (refresh, pageIndex, payload) => OrderSearchResultSetDataAction({ refresh, pageIndex, payload }),
    searchAgain: (searchKey) => OrderSearchResultRefreshAction({ searchKey }),
    operations: ORDER_SEARCH_OPERATIONS,
  });
  readonly runner = this.list.runner;
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const s = store.getState().orderSearchResultState;
    if (OrderSearchResultRefreshAction.match(action)) {
      this.list.refresh(store, action.payload.searchKey, action.payload.callback);
    } else if (OrderSearchResultLoadMoreAction.match(action)) {
      this.list.loadMore(s, next);
    } else if (ClearSearchResultAction.match(action)) {
      this.list.drop();
    } else {
      this.list.operateOn(store, s, action);
    }
    next(action);
  }
}
