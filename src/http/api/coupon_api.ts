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

/** Every page of the member's coupon lists holds ten. */
export const COUPON_PAGE_SIZE = 10;

export class CouponApi {
  /**
   * GET "/coupons/personal": a page of the member's usable ("as_use" true) or invalid coupons; `jsonData`:
   * the page with the member's count of that kind.
   */
  static async getCouponList(asUse: boolean, page: number): Promise<NetworkResult<CouponList>> {
    return withJsonData(
      await Http.request("/coupons/personal", {
        queryParameters: { as_use: asUse ? "true" : "false", page, page_size: COUPON_PAGE_SIZE },
      }),
      CouponList.fromJson,
    );
  }

  /** GET "/coupons/receiving"; `jsonData`: the coupons the member can receive. */
  static async getReceiveCouponList(): Promise<NetworkResult<CouponList>> {
    return withJsonData(await Http.request("/coupons/receiving"), CouponList.fromJson);
  }

  /** PUT "/coupons/<id>/receive": receives the coupon; no body. */
  static async receiveCouponList(id: number): Promise<NetworkResult> {
    return Http.request(`/coupons/${id}/receive`, { method: "put" });
  }

  /** PUT "/coupons/exchange" with the exchange code as "code" in the query; no body. */
  static async exChangeCoupon(code: string): Promise<NetworkResult> {
    return Http.request("/coupons/exchange", { method: "put", queryParameters: { code } });
  }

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
