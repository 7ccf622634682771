// Actions of the order slice, made with createAction("order/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { OrderListModel } from "../../model/order/order_model";
import type { OrderBatchEditType, OrderFilterType } from "./order_state";

const a = <P = void>(name: string) => createAction<P>(`order/${name}`);

/** The success flag and the text to show of an order operation. */
export type OrderOperationCallback = (success: boolean, message: string) => void;

/** Chooses the list's tab before the list opens; loads nothing (the list's own start does). */
export const SetSwitchAction = a<OrderFilterType>("SetSwitchAction");
/** A tab tapped: leaves batch mode and loads the tab's first page with the spinner. */
export const FilterSwitchAction = a<OrderFilterType>("FilterSwitchAction");
/**
 * The first page of a tab (`current`: the tab chosen) with the spinner. `failCallback` gets the text to
 * show when it failed ("网络错误"), or an empty text when a newer load replaced it.
 */
export const RefreshOrdersAction = a<{ filterType: OrderFilterType; failCallback?: (message: string) => void }>(
  "RefreshOrdersAction",
);
/** The page after the last one of the list shown, unless the list is complete or a page is in flight. */
export const LoadMoreOrderListDataAction = a("LoadMoreOrderListDataAction");
export const SetOrderListDataAction = a<{ isRefresh: boolean; pageIndex: number; listModel: OrderListModel }>(
  "SetOrderListDataAction",
);
export const NeedRefreshSetDataAction = a<OrderListModel>("NeedRefreshSetDataAction");
/** Reads every loaded page of the chosen tab again in one request, without the spinner; leaves batch mode. */
export const OrderListNeedRefreshAction = a("OrderListNeedRefreshAction");
export const LoadingAction = a<boolean>("LoadingAction");
/** The tab's first load failed with nothing of it in sight (the screen shows the network error page). */
export const LoadFailedAction = a<boolean>("LoadFailedAction");
export const FreeTaxAction = a<{ orderIDs: readonly number[]; callback: OrderOperationCallback }>("FreeTaxAction");
export const FreePostageAction = a<{ orderIDs: readonly number[]; callback: OrderOperationCallback }>(
  "FreePostageAction",
);
export const FreeOrderAction = a<{
  orderId: number;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("FreeOrderAction");
export const DeleteOrderAction = a<{ orderId: number; callback: OrderOperationCallback }>("DeleteOrderAction");
export const ChangePriceAction = a<{ orderId: number; newPrice: number; callback: OrderOperationCallback }>(
  "ChangePriceAction",
);
export const ConfirmReceiptAction = a<{ orderId: number; callback: OrderOperationCallback }>("ConfirmReceiptAction");
export const EnterBatchEditAction = a<OrderBatchEditType>("EnterBatchEditAction");
export const BatchEditSelectOrUnAction = a<{ selectOrUn: boolean; selectID: number }>("BatchEditSelectOrUnAction");
export const BatchEditAllSelectOrUnAction = a<boolean>("BatchEditAllSelectOrUnAction");
export const ClearBatchEditAction = a("ClearBatchEditAction");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("order");
