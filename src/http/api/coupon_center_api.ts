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

import type { GetCouponListResultDto } from "../../model/coupon_center/get_coupon_list_result_dto";
import type { MyCouponResultDto } from "../../model/coupon_center/my_coupon_result_dto";
import type { ProductByCouponResultDto } from "../../model/coupon_center/product_by_coupon_result_dto";
// STUB
export class CouponCenterApi {
  static getCouponList(page: number): Promise<NetworkResult<GetCouponListResultDto>> {
    return Http.request("/coupon_refactor", { queryParameters: { page, page_size: 10 } });
  }
  static getCoupon(id: number): Promise<NetworkResult> {
    return Http.request("/coupon_refactor/" + id + "/receive", { method: "post" });
  }
  static getMyCouponList(page: number, type: number): Promise<NetworkResult<MyCouponResultDto>> {
    return Http.request("/coupon_refactor/app_user", { queryParameters: { page, page_size: 10, type } });
  }
  static getCouponProductList(id: number, page: number): Promise<NetworkResult<ProductByCouponResultDto>> {
    return Http.request("/product_refactor/coupon/" + id, { queryParameters: { page, page_size: 10 } });
  }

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
