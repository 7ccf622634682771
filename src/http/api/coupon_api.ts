import { CouponList } from "../../model/coupon/coupon";
import { JsonReadError, type JsonResult } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Coupon kinds of the order waivers. */
export const CouponType = {
  freeTax: 2,
  freePostage: 3,
  freeOrder: 4,
} as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

function readCount(json: unknown): JsonResult<number> {
  return typeof json === "number" && Number.isSafeInteger(json)
    ? { ok: true, value: json }
    : { ok: false, error: new JsonReadError("", "int", typeof json) };
}

export class CouponApi {
  /** GET "/orders/coupon_count" with "couponType"; `jsonData`: the member's usable coupons of that kind. */
  static async getCouponCount(type: CouponType): Promise<NetworkResult<number>> {
    return withJsonData(
      await Http.request("/orders/coupon_count", { queryParameters: { couponType: type } }),
      readCount,
    );
  }

  /** GET "/coupons/exchangeable"; `jsonData`: the coupons the member can exchange for points. */
  static async getRedemptionCouponList(): Promise<NetworkResult<CouponList>> {
    return withJsonData(await Http.request("/coupons/exchangeable"), CouponList.fromJson);
  }

  /** PUT "/coupons/<id>/exchange": exchanges the coupon for points; no body. */
  static async exChangeCouponList(id: number): Promise<NetworkResult> {
    return Http.request(`/coupons/${id}/exchange`, { method: "put" });
  }
}
