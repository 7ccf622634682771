// Actions of the order detail slice. Each names the order it is about: every open detail page has its own.
import { createAction } from "@reduxjs/toolkit";
import type { OrderDetailModel } from "../../model/order/order_detail_model";

const a = <P = void>(name: string) => createAction<P>(`order_detail/${name}`);

/** The success flag and the text to show of an operation. */
export type OrderDetailCallback = (success: boolean, message: string) => void;

/**
 * Loads the order (stopping the count-down first). A caller that shows the load may pass `success` and
 * `fail`: exactly one of them is called, `fail` with the text to show (empty when a newer load replaced it).
 */
export const FetchOrderDetailDataAction = a<{
  orderId: number;
  success?: () => void;
  fail?: (message: string) => void;
}>("FetchOrderDetailDataAction");
export const HandleOrderDetailDataResultAction = a<{ orderId: number; detailModel: OrderDetailModel }>(
  "HandleOrderDetailDataResultAction",
);
/** Starts the count-down of the order when it is unpaid with time left. */
export const LaunchTimerAction = a<{ orderId: number }>("LaunchTimerAction");
/** A tick: the milliseconds the order has left. */
export const CountdownTimeAction = a<{ orderId: number; downTime: number }>("CountdownTimeAction");
/** Stops the count-down: any, or only the order's when an id is given. */
export const CancelTimerAction = a<{ orderId?: number } | undefined>("CancelTimerAction");
export const CancelOrderAction = a<{ orderId: number; callback: OrderDetailCallback }>("CancelOrderAction");
export const FreeTaxAction = a<{ orderId: number; callback: OrderDetailCallback }>("FreeTaxAction");
export const FreePostageAction = a<{ orderId: number; callback: OrderDetailCallback }>("FreePostageAction");
export const FreeOrderAction = a<{
  orderId: number;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("FreeOrderAction");
export const DeleteOrderAction = a<{
  orderId: number;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("DeleteOrderAction");
/** The page of the order closed: its entry goes, and its load in flight with it. */
export const DeleteOrderDetailAction = a<{ orderId: number }>("DeleteOrderDetailAction");
