/*
 * Loads one order with a single GET by its id and passes the answer through withJsonData, which
 * fills the typed jsonData.
 */
import { OrderDetailModel } from "../../model/order/order_detail_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class OrderDetailAPI {
  /** GET "/orders/{id}"; `jsonData`: the order in full. */
  static async fetchOrderDetail(orderId: number): Promise<NetworkResult<OrderDetailModel>> {
    return withJsonData(await Http.request("/orders/" + orderId), OrderDetailModel.fromJson);
  }
}
