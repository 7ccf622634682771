import type { UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI, type OrderAPIStatus } from "../../http/api/order_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage, outcomeOf } from "../../http/network_outcome";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ChangePriceAction,
  ClearBatchEditAction,
  ConfirmReceiptAction,
  DeleteOrderAction,
  FilterSwitchAction,
  FreeOrderAction,
  FreePostageAction,
  FreeTaxAction,
  LoadFailedAction,
  LoadingAction,
  LoadMoreOrderListDataAction,
  NeedRefreshSetDataAction,
  OrderListNeedRefreshAction,
  RefreshOrdersAction,
  SetOrderListDataAction,
  type OrderOperationCallback,
  LeavePageAction,
} from "./order_action";
import { ORDERS } from "./order_reducer";
import { ORDER_PAGE_SIZE, type OrderFilterType } from "./order_state";

/** The list of the chosen tab, under this key of the runner: one tab's list is in sight at a time. */
const LIST = "list";
/** What a failed first page shows. */
export const NETWORK_ERROR = "网络错误";

/**
 * The order list's requests. The list is one paged list (`PagedRequests`): a first page (a tab, a
 * refresh) or a reload of every loaded page drops whatever of the list is in flight, so a late answer of
 * another tab or of an older ask never lands; a further page is sent one at a time, and only while the
 * total says there is one. Order operations answer their callback once and reload the list on success.
 * A member change drops all of it (the runner is `memberScoped`).
 */
export class OrderMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("order");
  readonly memberScoped = [this.runner];
  private readonly list = new PagedRequests(this.runner, LIST, ORDER_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.list.drop();
    if (FilterSwitchAction.match(action)) {
      next(ClearBatchEditAction());
      store.dispatch(RefreshOrdersAction({ filterType: action.payload }));
    }
    if (ConfirmReceiptAction.match(action)) {
      next(ClearBatchEditAction());
      this.operate(store, () => OrderAPI.confirmReceipt(action.payload.orderId), action.payload.callback, false);
    }
    if (RefreshOrdersAction.match(action)) this.refresh(store, action.payload.filterType, action.payload.failCallback);
    if (LoadMoreOrderListDataAction.match(action)) this.loadMore(store);
    if (DeleteOrderAction.match(action)) {
      this.operate(store, () => OrderAPI.deleteOrder(action.payload.orderId), action.payload.callback);
    }
    if (FreeTaxAction.match(action)) {
      this.operate(store, () => OrderAPI.freeTax(action.payload.orderIDs), action.payload.callback);
    }
    if (FreePostageAction.match(action)) {
      this.operate(store, () => OrderAPI.freePostage(action.payload.orderIDs), action.payload.callback);
    }
    if (FreeOrderAction.match(action)) this.freeOrder(store, action.payload);
    if (ChangePriceAction.match(action)) {
      const { newPrice, orderId, callback } = action.payload;
      this.operate(store, () => OrderAPI.changeOrderTotalPrice(newPrice, orderId), callback);
    }
    if (OrderListNeedRefreshAction.match(action)) this.reload(store);
    next(action);
  }

  private statusOf(store: MiddlewareStore, filterType: OrderFilterType): OrderAPIStatus {
    return filterType === "current" ? store.getState().orderState.stateFilerType : filterType;
  }

  /** The first page with the spinner; a failure with none of the tab in sight shows the error page. */
  private refresh(store: MiddlewareStore, filterType: OrderFilterType, failCallback?: (message: string) => void) {
    const status = this.statusOf(store, filterType);
    store.dispatch(ClearBatchEditAction());
    this.list.first({
      send: () => OrderAPI.fetchDataForOrderList(ORDER_PAGE_SIZE, status, 0),
      onResult: (result) => {
        store.dispatch(LoadingAction(false));
        if (result.success && result.jsonData) {
          store.dispatch(SetOrderListDataAction({ isRefresh: true, pageIndex: 0, listModel: result.jsonData }));
          return;
        }
        if (store.getState().orderState.stateAPICurrentPageIndex < 0) store.dispatch(LoadFailedAction(true));
        callBack(failCallback, NETWORK_ERROR);
      },
      onDropped: (reason) => {
        store.dispatch(LoadingAction(false));
        callBack(failCallback, DROP_MESSAGE[reason]);
      },
    });
    // after `first`: the ask it replaced has already lowered the spinner
    store.dispatch(LoadingAction(true));
  }

  /** The page after the last one stored, of the chosen tab; a failure is silent (the next scroll asks again). */
  private loadMore(store: MiddlewareStore): void {
    const state = store.getState().orderState;
    const status = state.stateFilerType;
    const list = ORDERS.read(state);
    const pageIndex = PagedList.nextPage(list, ORDER_PAGE_SIZE);
    if (pageIndex === undefined) return;
    this.list.more(list, {
      send: () => OrderAPI.fetchDataForOrderList(ORDER_PAGE_SIZE, status, pageIndex),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetOrderListDataAction({ isRefresh: false, pageIndex, listModel: result.jsonData }));
        }
      },
    });
  }

  /** Every loaded page of the chosen tab in one request, without the spinner; a failure is silent. */
  private reload(store: MiddlewareStore): void {
    store.dispatch(ClearBatchEditAction());
    const { stateFilerType, stateAPICurrentPageIndex } = store.getState().orderState;
    const size = ORDER_PAGE_SIZE * (stateAPICurrentPageIndex < 0 ? 1 : stateAPICurrentPageIndex + 1);
    this.list.first({
      send: () => OrderAPI.fetchDataForOrderList(size, stateFilerType, 0),
      onResult: (result) => {
        if (result.success && result.jsonData) store.dispatch(NeedRefreshSetDataAction(result.jsonData));
      },
    });
  }

  /** One order operation: its callback gets the outcome once; a success reloads the list. */
  private operate(
    store: MiddlewareStore,
    send: () => Promise<NetworkResult>,
    callback: OrderOperationCallback,
    reloads = true,
  ): void {
    this.runner.run({
      send,
      onResult: (result) => {
        const { success, message } = outcomeOf(result);
        callBack(callback, success, message);
        if (success && reloads) store.dispatch(OrderListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
  }

  private freeOrder(
    store: MiddlewareStore,
    { orderId, successCallback, failCallback }: ReturnType<typeof FreeOrderAction>["payload"],
  ): void {
    this.runner.run({
      send: () => OrderAPI.freeOrder(orderId),
      onResult: (result) => {
        if (!result.success) return callBack(failCallback, failureMessage(result));
        store.dispatch(OrderListNeedRefreshAction());
        callBack(successCallback);
      },
      onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
    });
  }
}
