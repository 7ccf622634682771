// The paged order search shared by the order search result and calendar filter slices: the search-result
// list (search_results/search_result_list.ts) over the order search, with the operations on an order.
// Each slice keeps its own state and action types and hands them to this list.
import type { ActionCreatorWithPayload, UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI, type OrderSearchOptions } from "../../http/api/order_api";
import type { OrderListModel, OrderModel } from "../../model/order/order_model";
import { callBack } from "../kit/request_kit";
import type { MiddlewareStore } from "../kit/slice_middleware";
import { SearchResultList, type SearchResultSpec } from "../search_results/search_result_list";
import { OrderListNeedRefreshAction, type OrderOperationCallback } from "./order_action";

type OneOrder = { orderId: number; callback: OrderOperationCallback };
type SomeOrders = { orderIds: readonly number[]; callback: OrderOperationCallback };

/** A slice's actions for the operations on the orders it lists. */
export interface OrderOperationActions {
  readonly deleteOrder: ActionCreatorWithPayload<OneOrder>;
  readonly cancelOrder: ActionCreatorWithPayload<OneOrder>;
  readonly freeTax: ActionCreatorWithPayload<SomeOrders>;
  readonly freePostage: ActionCreatorWithPayload<SomeOrders>;
  readonly freeOrder: ActionCreatorWithPayload<{
    orderId: number;
    successCallback: () => void;
    failCallback: (message: string) => void;
  }>;
  readonly changePrice: ActionCreatorWithPayload<{ orderId: number; amount: number; callback: OrderOperationCallback }>;
  readonly dispatchGood: ActionCreatorWithPayload<{
    orderIds: readonly number[];
    callback?: (success: boolean) => void;
  }>;
}

/** What a slice tells the list: its query `Q`, where its orders are and the actions it stores them with. */
export interface OrderResultListSpec<S, Q> extends Omit<
  SearchResultSpec<S, Q, OrderModel, OrderListModel>,
  "send" | "reloadOther"
> {
  /** the query as the search sends it */
  readonly options: (query: Q) => OrderSearchOptions;
  readonly operations: OrderOperationActions;
}

/**
 * Orders found by a query, as the one search-result list (`SearchResultList`): an operation that went
 * through searches the query listed again and tells the order list to reload.
 */
export class OrderResultList<S, Q> extends SearchResultList<S, Q, OrderModel, OrderListModel> {
  private readonly operations: OrderOperationActions;

  constructor(spec: OrderResultListSpec<S, Q>) {
    super({
      ...spec,
      send: (page, query) => OrderAPI.searchOrders(spec.pageSize, page, spec.options(query)),
      reloadOther: () => OrderListNeedRefreshAction(),
    });
    this.operations = spec.operations;
  }

  /** Starts the operation `action` asks for, when it is one of the slice's. */
  operateOn(store: MiddlewareStore, s: S, action: UnknownAction): void {
    const ops = this.operations;
    if (ops.deleteOrder.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.deleteOrder(orderId));
    } else if (ops.cancelOrder.match(action)) {
      const { orderId, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.cancelOrder(orderId));
    } else if (ops.freeTax.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freeTax(orderIds));
    } else if (ops.freePostage.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.freePostage(orderIds));
    } else if (ops.freeOrder.match(action)) {
      const { orderId, successCallback, failCallback } = action.payload;
      this.operate(
        store,
        s,
        (success, message) => (success ? callBack(successCallback) : callBack(failCallback, message)),
        () => OrderAPI.freeOrder(orderId),
      );
    } else if (ops.changePrice.match(action)) {
      const { orderId, amount, callback } = action.payload;
      this.operate(store, s, callback, () => OrderAPI.changeOrderTotalPrice(amount, orderId));
    } else if (ops.dispatchGood.match(action)) {
      const { orderIds, callback } = action.payload;
      this.operate(
        store,
        s,
        (success) => callBack(callback, success),
        () => OrderAPI.confirmDispatchGood(orderIds),
      );
    }
  }
}
