// Actions of the order search result slice.
import { createAction } from "@reduxjs/toolkit";
import type { OrderListModel } from "../../model/order/order_model";
import type { OrderOperationCallback } from "../order/order_action";

const a = <P = void>(name: string) => createAction<P>(`order_search_result/${name}`);

/**
 * Page 0 of the text. `callback` hears once how it went: the failure's text, or "" when there is nothing to
 * say (a newer search replaced it, the member changed, the results were left).
 */
export const OrderSearchResultRefreshAction = a<{ searchKey: string; callback?: OrderOperationCallback }>(
  "OrderSearchResultRefreshAction",
);
/** The page after the last stored, of the text shown. */
export const OrderSearchResultLoadMoreAction = a("OrderSearchResultLoadMoreAction");
/** The text shown from now on: another text than the one held empties the orders. */
export const OrderSearchResultSetSearchKeyAction = a<{ searchKey: string }>("OrderSearchResultSetSearchKeyAction");
export const OrderSearchResultLoadingAction = a<{ flag: boolean }>("OrderSearchResultLoadingAction");
export const OrderSearchResultFailAction = a<{ isAPIFail: boolean }>("OrderSearchResultFailAction");
/** A page of the text shown: page 0 (`refresh`) replaces the orders, a further page appends them. */
export const OrderSearchResultSetDataAction = a<{ refresh: boolean; pageIndex: number; payload: OrderListModel }>(
  "OrderSearchResultSetDataAction",
);
/** The results were left: back to the start, answers still in flight go nowhere. */
export const ClearSearchResultAction = a("ClearSearchResultAction");

export const OrderSearchResultDeleteOrderAction = a<{ orderId: number; callback: OrderOperationCallback }>(
  "OrderSearchResultDeleteOrderAction",
);
export const OrderSearchResultCancelOrderAction = a<{ orderId: number; callback: OrderOperationCallback }>(
  "OrderSearchResultCancelOrderAction",
);
export const OrderSearchResultFreeTaxAction = a<{ orderIds: readonly number[]; callback: OrderOperationCallback }>(
  "OrderSearchResultFreeTaxAction",
);
export const OrderSearchResultFreePostageAction = a<{
  orderIds: readonly number[];
  callback: OrderOperationCallback;
}>("OrderSearchResultFreePostageAction");
export const OrderSearchResultFreeOrderAction = a<{
  orderId: number;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("OrderSearchResultFreeOrderAction");
/** `amount`: the new total in fen. */
export const OrderSearchResultChangePriceAction = a<{
  orderId: number;
  amount: number;
  callback: OrderOperationCallback;
}>("OrderSearchResultChangePriceAction");
export const OrderSearchResultDispatchGoodAction = a<{
  orderIds: readonly number[];
  callback?: (success: boolean) => void;
}>("OrderSearchResultDispatchGoodAction");
