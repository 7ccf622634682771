import type { OrderOperationActions } from "../order/order_result_list";
import {
  OrderSearchResultCancelOrderAction,
  OrderSearchResultChangePriceAction,
  OrderSearchResultDeleteOrderAction,
  OrderSearchResultDispatchGoodAction,
  OrderSearchResultFreeOrderAction,
  OrderSearchResultFreePostageAction,
  OrderSearchResultFreeTaxAction,
} from "./order_search_result_action";

/** The operations on the orders of the text shown. */
export const ORDER_SEARCH_OPERATIONS: OrderOperationActions = {
  deleteOrder: OrderSearchResultDeleteOrderAction,
  cancelOrder: OrderSearchResultCancelOrderAction,
  freeTax: OrderSearchResultFreeTaxAction,
  freePostage: OrderSearchResultFreePostageAction,
  freeOrder: OrderSearchResultFreeOrderAction,
  changePrice: OrderSearchResultChangePriceAction,
  dispatchGood: OrderSearchResultDispatchGoodAction,
};
