// The paged order search shared by the order search result and calendar filter slices: the first page,
// further pages, and the operations on an order that search the listed query again. Each slice keeps its
// own state and action types and hands them to this list.
import type { ActionCreatorWithPayload, UnknownAction } from "@reduxjs/toolkit";
import { OrderAPI, type OrderSearchOptions } from "../../http/api/order_api";
import { type NetworkResult, failureMessage, outcomeOf } from "../../http/network_result";
import type { OrderListModel, OrderModel } from "../../model/order/order_model";
import { OrderListNeedRefreshAction, type OrderOperationCallback } from "./order_action";
import { PagedList, PagedRequests, type PagedSlot } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch } from "../kit/slice_middleware";

/** The outcome of an operation: its success and the text to show. */
type Outcome = (success: boolean, message: string) => void;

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
export interface OrderResultListSpec<S, Q> {
  /** the runner's name and the list's key under it */
  readonly name: string;
  readonly key: string;
  readonly pageSize: number;
  readonly slot: PagedSlot<S, OrderModel>;
  /** the query as the search sends it */
  readonly options: (query: Q) => OrderSearchOptions;
  /** the query of the orders listed; none before a search */
  readonly listed: (s: S) => Q | undefined;
  /** runs before page 0 of a query is asked for */
  readonly begin?: (store: MiddlewareStore, query: Q) => void;
  readonly loading: (flag: boolean) => UnknownAction;
  readonly failed: (failed: boolean) => UnknownAction;
  /** a page's answer: page 0 (`refresh`) replaces the orders, a further page appends them */
  readonly page: (refresh: boolean, pageIndex: number, payload: OrderListModel) => UnknownAction;
  /** the search of the listed query again, from page 0 */
  readonly searchAgain: (query: Q) => UnknownAction;
  readonly operations: OrderOperationActions;
}

/**
 * Orders found by a query, as one paged list: a search drops whatever of the list is in flight, so only
 * the newest query's answer lands; a further page is the one after the last stored, of the query listed,
 * and is not sent while any page of the list is in flight or once the list is complete. An operation that
 * went through searches the query listed again from page 0 and tells the order list to reload.
 */
export class OrderResultList<S, Q> {
  readonly runner: RequestRunner;
  private readonly pages: PagedRequests;

  constructor(private readonly spec: OrderResultListSpec<S, Q>) {
    this.runner = new RequestRunner(spec.name);
    this.pages = new PagedRequests(this.runner, spec.key, spec.pageSize);
  }

  private search(page: number, query: Q): Promise<NetworkResult<OrderListModel>> {
    return OrderAPI.searchOrders(this.spec.pageSize, page, this.spec.options(query));
  }

  /** Page 0 of the query; the loading flag is up while it is the request in flight. */
  refresh(store: MiddlewareStore, query: Q, callback: OrderOperationCallback | undefined): void {
    const spec = this.spec;
    spec.begin?.(store, query);
    store.dispatch(spec.failed(false));
    this.pages.first({
      send: () => this.search(0, query),
      onResult: (result) => {
        store.dispatch(spec.loading(false));
        const payload = result.success ? result.jsonData : undefined;
        if (payload) store.dispatch(spec.page(true, 0, payload));
        else store.dispatch(spec.failed(true));
        callBack(callback, payload !== undefined, payload ? "" : failureMessage(result));
      },
      // a newer search raised the flag again; leaving or a member change put the slice back to its start
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
    // after `first`, which answers the search it replaces
    store.dispatch(spec.loading(true));
  }

  /** The page after the last stored, of the query listed; a failure changes nothing, so the next asks again. */
  loadMore(s: S, next: NextDispatch): void {
    const list = this.spec.slot.read(s);
    const pageIndex = PagedList.nextPage(list, this.spec.pageSize);
    const query = this.spec.listed(s);
    // a search in flight replaces the list: no page is added to the one it replaces
    if (pageIndex === undefined || query === undefined || this.pages.busy) return;
    this.pages.more(list, {
      send: (page) => this.search(page, query),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(this.spec.page(false, pageIndex, result.jsonData));
      },
    });
  }

  /** The list was left: its answers in flight go nowhere. */
  drop(): void {
    this.pages.drop();
  }

  /** Starts the operation `action` asks for, when it is one of the slice's. */
  operateOn(store: MiddlewareStore, s: S, action: UnknownAction): void {
    const ops = this.spec.operations;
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

  /**
   * An operation on an order: `done` hears the outcome once; one that went through searches the query
   * listed when it was asked for again, without a word on failure, and tells the order list to reload.
   */
  private operate(store: MiddlewareStore, s: S, done: Outcome, send: () => Promise<NetworkResult>): void {
    const query = this.spec.listed(s);
    this.runner.run({
      send,
      onResult: (result) => {
        const { success, message } = outcomeOf(result);
        callBack(done, success, message);
        if (!success) return;
        if (query !== undefined) store.dispatch(this.spec.searchAgain(query));
        store.dispatch(OrderListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(done, false, DROP_MESSAGE[reason]),
    });
  }
}
