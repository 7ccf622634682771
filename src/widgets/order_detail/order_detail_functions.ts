// What the order detail's buttons dispatch with: the page gives them its functions.
import type { OrderDetailCallback } from "../../redux/order_detail/order_detail_action";

/** The operations of the page, each answering once through its callback(s). */
export interface OrderDetailFunctions {
  vmFuncCancelOrder(orderId: number, callback: OrderDetailCallback): void;
  vmFuncFreeOrder(orderId: number, successCallback: () => void, failCallback: (message: string) => void): void;
  vmFuncFreeTax(orderId: number, callback: OrderDetailCallback): void;
  vmFuncFreePostage(orderId: number, callback: OrderDetailCallback): void;
  vmFuncDeleteOrder(orderId: number, successCallback: () => void, failCallback: (message: string) => void): void;
}
