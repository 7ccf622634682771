import type { OrderOperationActions } from "../order/order_result_list";
import {
  OrderCalendarFilterCancelOrderAction,
  OrderCalendarFilterChangePriceAction,
  OrderCalendarFilterDeleteOrderAction,
  OrderCalendarFilterDispatchGoodAction,
  OrderCalendarFilterFreeOrderAction,
  OrderCalendarFilterFreePostageAction,
  OrderCalendarFilterFreeTaxAction,
} from "./order_calendar_filter_action";

/** The operations on the orders of the range listed. */
export const ORDER_FILTER_OPERATIONS: OrderOperationActions = {
  deleteOrder: OrderCalendarFilterDeleteOrderAction,
  cancelOrder: OrderCalendarFilterCancelOrderAction,
  freeTax: OrderCalendarFilterFreeTaxAction,
  freePostage: OrderCalendarFilterFreePostageAction,
  freeOrder: OrderCalendarFilterFreeOrderAction,
  changePrice: OrderCalendarFilterChangePriceAction,
  dispatchGood: OrderCalendarFilterDispatchGoodAction,
};
