// Actions of the calendar filter slice.
import { createAction } from "@reduxjs/toolkit";
import type { OrderListModel } from "../../model/order/order_model";
import type { OrderOperationCallback } from "../order/order_action";
import type { WhichDatePicker } from "./order_calendar_filter_state";

const a = <P = void>(name: string) => createAction<P>(`order_calendar_filter/${name}`);

export const TapStartEndDatePickerAction = a<{ whichDatePicker: WhichDatePicker }>("TapStartEndDatePickerAction");
export const SetStartTimeAction = a<{ startTime: Date }>("SetStartTimeAction");
export const SetEndTimeAction = a<{ endTime: Date }>("SetEndTimeAction");
export const FilterLoadingAction = a<{ flag: boolean }>("FilterLoadingAction");
export const FilterFailAction = a<{ isAPIFail: boolean }>("FilterFailAction");
/**
 * Page 0 of the range; another range than the one listed empties the orders. `callback` hears once how it
 * went: the failure's text, or "" when there is nothing to say (a newer search, the page left, a member change).
 */
export const FilterRefreshOrdersAction = a<{ rangeStart: Date; rangeEnd: Date; callback?: OrderOperationCallback }>(
  "FilterRefreshOrdersAction",
);
/** The page after the last stored, of the range listed. */
export const FilterLoadMoreOrdersAction = a("FilterLoadMoreOrdersAction");
/** A page of the range listed: page 0 (`isRefresh`) replaces the orders, a further page appends them. */
export const OrderCalendarFilterSetOrdersAction = a<{ isRefresh: boolean; page: number; result: OrderListModel }>(
  "OrderCalendarFilterSetOrdersAction",
);
/** The page was left: back to the start, answers still in flight go nowhere. */
export const OrderCalendarFilterClearStateAction = a("OrderCalendarFilterClearStateAction");

export const OrderCalendarFilterDeleteOrderAction = a<{ orderId: number; callback: OrderOperationCallback }>(
  "OrderCalendarFilterDeleteOrderAction",
);
export const OrderCalendarFilterCancelOrderAction = a<{ orderId: number; callback: OrderOperationCallback }>(
  "OrderCalendarFilterCancelOrderAction",
);
export const OrderCalendarFilterFreeTaxAction = a<{ orderIds: readonly number[]; callback: OrderOperationCallback }>(
  "OrderCalendarFilterFreeTaxAction",
);
export const OrderCalendarFilterFreePostageAction = a<{
  orderIds: readonly number[];
  callback: OrderOperationCallback;
}>("OrderCalendarFilterFreePostageAction");
export const OrderCalendarFilterFreeOrderAction = a<{
  orderId: number;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("OrderCalendarFilterFreeOrderAction");
/** `amount`: the new total in fen. */
export const OrderCalendarFilterChangePriceAction = a<{
  orderId: number;
  amount: number;
  callback: OrderOperationCallback;
}>("OrderCalendarFilterChangePriceAction");
export const OrderCalendarFilterDispatchGoodAction = a<{
  orderIds: readonly number[];
  callback?: (success: boolean) => void;
}>("OrderCalendarFilterDispatchGoodAction");
