import { readJson } from "../../model/json";
import type { CouponProductOrderDetailDto } from "../../model/coupon_center/coupon_product_order_detail_dto";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** A coupon-package order as the pay page reads it; `json` the whole order. */
export interface CouponOrderDetail {
  /** the amount to pay, fen */
  readonly totalPrice?: number;
  /** when the unpaid order closes */
  readonly closeTime?: string;
  readonly json: CouponProductOrderDetailDto;
}

export class CouponCenterApi {
  /** PUT "/coupon_order/{id}/cancel": cancels an unpaid coupon-package order. */
  static cancelOrder(couponOrderId: number): Promise<NetworkResult> {
    return Http.request("/coupon_order/" + couponOrderId + "/cancel", { method: "put" });
  }

  /** GET "/coupon_order/{id}"; `jsonData`: the coupon-package order . */
  static async couponProductOrderDetail(couponOrderId: number): Promise<NetworkResult<CouponOrderDetail>> {
    return withJsonData(await Http.request("/coupon_order/" + couponOrderId, { method: "get" }), (json) =>
      readJson(json, (r) => ({
        totalPrice: r.int("total_price"),
        closeTime: r.string("close_time"),
        json: json as CouponProductOrderDetailDto,
      })),
    );
  }
}
