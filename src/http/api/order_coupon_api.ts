// The coupons that fit the order being settled.
import { OrderCouponRequest } from "../../model/checkout/order_coupon_request";
import { CouponV2DTO } from "../../model/checkout/submit_order_item";
import { readModelList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class OrderCouponApi {
  /** POST "/orders/v2/coupon"; `jsonData`: the member's coupons that fit the order, in the answer's order. */
  static async getOrdersCouponList(request: OrderCouponRequest): Promise<NetworkResult<CouponV2DTO[]>> {
    return withJsonData(
      await Http.request("/orders/v2/coupon", { method: "post", data: OrderCouponRequest.toJson(request) }),
      (json) => readModelList(json, CouponV2DTO.fromJson),
    );
  }
}
