import { JsonReadError, type JsonResult } from "../../model/json";
import { OrderListModel } from "../../model/order/order_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";
import { creationBody, type CreationValues } from "./submit_order_api";

/** The status filter of the order list request. */
export const OrderAPIStatus = {
  all: "all",
  closed: "closed",
  waitPay: "waitPay",
  inHand: "inHand",
  waitDelivery: "waitDelivery",
  waitReceive: "waitReceive",
  finish: "finish",
} as const;
export type OrderAPIStatus = (typeof OrderAPIStatus)[keyof typeof OrderAPIStatus];

/** The "status" sent for each filter; `all` (and no filter) sends the bare key. */
const STATUS_VALUE: Readonly<Record<OrderAPIStatus, number | null>> = {
  all: null,
  closed: 0,
  waitPay: 1,
  inHand: 2,
  waitDelivery: 3,
  waitReceive: 4,
  finish: 5,
};

export interface OrderSearchOptions {
  /** order number, recipient, product name or phone */
  searchKey?: string;
  /** local yyyy-MM-dd */
  startTime?: string;
  /** local yyyy-MM-dd, the day included */
  endTime?: string;
}

function readOrderId(data: unknown): JsonResult<number | undefined> {
  if (data === undefined || data === null || data === "") return { ok: true, value: undefined };
  if (typeof data === "number" && Number.isInteger(data)) return { ok: true, value: data };
  return { ok: false, error: new JsonReadError("", "int", typeof data) };
}

/** Requests on existing orders. Ids and amounts are integers, amounts in fen. */
export class OrderAPI {
  /** GET "/orders/v2/list" with "page", "page_size", "status"; `jsonData`: the page of orders. */
  static async fetchDataForOrderList(
    pageSize: number,
    status: OrderAPIStatus | null | undefined,
    pageIndex: number,
  ): Promise<NetworkResult<OrderListModel>> {
    const query = { page: pageIndex, page_size: pageSize, status: status ? STATUS_VALUE[status] : null };
    return withJsonData(await Http.request("/orders/v2/list", { queryParameters: query }), OrderListModel.fromJson);
  }

  /**
   * GET "/orders/search" with "page_size", "page", "value", "start_time", "end_time" (absent ones as bare
   * keys); `jsonData`: the page of orders.
   */
  static async searchOrders(
    pageSize: number,
    pageIndex: number,
    { searchKey, startTime, endTime }: OrderSearchOptions = {},
  ): Promise<NetworkResult<OrderListModel>> {
    const query = { page_size: pageSize, page: pageIndex, value: searchKey, start_time: startTime, end_time: endTime };
    return withJsonData(await Http.request("/orders/search", { queryParameters: query }), OrderListModel.fromJson);
  }

  /** POST "/orders/v2.1": creates the order; `jsonData`: the new order's id (absent when the answer has none). */
  static async createOrderV2(values: CreationValues): Promise<NetworkResult<number | undefined>> {
    return withJsonData(
      await Http.request("/orders/v2.1", { method: "post", data: creationBody(values) }),
      readOrderId,
    );
  }

  /** PUT "/orders/v2/{id}/close": the buyer cancels an unpaid order. */
  static cancelOrder(orderId: number): Promise<NetworkResult> {
    return Http.request("/orders/v2/" + orderId + "/close", { method: "put" });
  }

  /** PUT "/orders/v2/{id}/confirm": the buyer confirms receipt. */
  static confirmReceipt(orderId: number): Promise<NetworkResult> {
    return Http.request("/orders/v2/" + orderId + "/confirm", { method: "put" });
  }

  /** PUT "/orders/transport" with the ids. */
  static confirmDispatchGood(orderIds: readonly number[]): Promise<NetworkResult> {
    return Http.request("/orders/transport", { method: "put", data: [...orderIds] });
  }

  /** PUT "/orders/order_price" with {"id", "amount_real"}: the new total in fen comes first. */
  static changeOrderTotalPrice(newTotal: number, orderId: number): Promise<NetworkResult> {
    return Http.request("/orders/order_price", { method: "put", data: { id: orderId, amount_real: newTotal } });
  }

  /** PUT "/orders/free_coupon" with [id]: spends a free-order coupon. */
  static freeOrder(orderId: number): Promise<NetworkResult> {
    return Http.request("/orders/free_coupon", { method: "put", data: [orderId] });
  }

  /** PUT "/orders/postage" with the ids: a free-postage coupon for each. */
  static freePostage(orderIds: readonly number[]): Promise<NetworkResult> {
    return Http.request("/orders/postage", { method: "put", data: [...orderIds] });
  }

  /** PUT "/orders/tax" with the ids: a free-tax coupon for each. */
  static freeTax(orderIds: readonly number[]): Promise<NetworkResult> {
    return Http.request("/orders/tax", { method: "put", data: [...orderIds] });
  }

  /** DELETE "/orders/v2" with [id]. */
  static deleteOrder(orderId: number): Promise<NetworkResult> {
    return Http.request("/orders/v2", { method: "delete", data: [orderId] });
  }

  /** POST "/orders/v2/refund" with {"object_id", "cause" (1 to 4), "question_explain" (null when none)}. */
  static refundOrder(cause: number, orderId: number, explain: string | null | undefined): Promise<NetworkResult> {
    return Http.request("/orders/v2/refund", {
      method: "post",
      data: { object_id: orderId, cause, question_explain: explain ?? null },
    });
  }
}
