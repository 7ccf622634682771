import { CouponOrderListDto } from "../../model/coupon_center/coupon_order_list_dto";
import { CouponProductDetailDto } from "../../model/coupon_center/coupon_product_detail_dto";
import { CouponProductOrderDetailDto } from "../../model/coupon_center/coupon_product_order_detail_dto";
import { CouponStoreListDto } from "../../model/coupon_center/coupon_store_list_dto";
import { GetCouponListResultDto } from "../../model/coupon_center/get_coupon_list_result_dto";
import { MyCouponResultDto } from "../../model/coupon_center/my_coupon_result_dto";
import { ProductByCouponResultDto } from "../../model/coupon_center/product_by_coupon_result_dto";
import { JsonReadError, type JsonResult } from "../../model/json";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/** Rows of every paged request of the coupon centre. */
export const COUPON_CENTER_PAGE_SIZE = 10;

const paged = (page: number) => ({ page, page_size: COUPON_CENTER_PAGE_SIZE });

/** Ids go into paths as decimal integers only; any other value sends nothing and fails. */
async function withIdPath<T>(
  id: number,
  path: (id: string) => string,
  send: (path: string) => Promise<NetworkResult<T>>,
): Promise<NetworkResult<T>> {
  if (!Number.isSafeInteger(id)) return NetworkResult.failed<T>();
  return send(path(String(id)));
}

/** The new order's id: the answer's body is the bare integer. */
function readOrderId(json: unknown): JsonResult<number> {
  if (typeof json === "number" && Number.isSafeInteger(json)) return { ok: true, value: json };
  return { ok: false, error: new JsonReadError("", "int", typeof json) };
}

/** The coupon centre's requests. A failed or unreadable answer is a failed result, never a rejection. */
export class CouponCenterApi {
  /** GET "/coupon_refactor/package": the store's packages. */
  static async getCouponStoreList(page: number): Promise<NetworkResult<CouponStoreListDto>> {
    const result = await Http.request("/coupon_refactor/package", { method: "get", queryParameters: paged(page) });
    return withJsonData(result, CouponStoreListDto.fromJson);
  }

  /** GET "/coupon_refactor/package/{id}": one package in detail. */
  static async getCouponProductDetail(packageId: number): Promise<NetworkResult<CouponProductDetailDto>> {
    return withIdPath(
      packageId,
      (id) => "/coupon_refactor/package/" + id,
      async (path) => withJsonData(await Http.request(path, { method: "get" }), CouponProductDetailDto.fromJson),
    );
  }

  /** POST "/coupon_order": orders `number` packages; `jsonData`: the new order's id. */
  static async createCouponOrder(packageId: number, number: number): Promise<NetworkResult<number>> {
    const data = { coupon_package_refactor_id: packageId, coupon_package_refactor_number: number };
    return withJsonData(await Http.request("/coupon_order", { method: "post", data }), readOrderId);
  }

  /** GET "/coupon_order": the member's coupon-package orders. */
  static async getCouponOrderList(page: number): Promise<NetworkResult<CouponOrderListDto>> {
    const result = await Http.request("/coupon_order", { method: "get", queryParameters: paged(page) });
    return withJsonData(result, CouponOrderListDto.fromJson);
  }

  /** GET "/coupon_order/{id}": one coupon-package order in detail. */
  static async couponProductOrderDetail(couponOrderId: number): Promise<NetworkResult<CouponProductOrderDetailDto>> {
    return withIdPath(
      couponOrderId,
      (id) => "/coupon_order/" + id,
      async (path) => withJsonData(await Http.request(path, { method: "get" }), CouponProductOrderDetailDto.fromJson),
    );
  }

  /** PUT "/coupon_order/{id}/cancel": cancels an unpaid coupon-package order. */
  static cancelOrder(couponOrderId: number): Promise<NetworkResult> {
    return withIdPath(
      couponOrderId,
      (id) => "/coupon_order/" + id + "/cancel",
      (path) => Http.request(path, { method: "put" }),
    );
  }

  /** PUT "/coupon_order/refund": asks for the refund of a finished order, with the reason's text. */
  static refund(couponOrderId: number, reason: string): Promise<NetworkResult> {
    const data = { coupon_order_id: couponOrderId, refund_reason: reason };
    return Http.request("/coupon_order/refund", { method: "put", data });
  }

  /** GET "/coupon_refactor": the free coupons to claim. */
  static async getCouponList(page: number): Promise<NetworkResult<GetCouponListResultDto>> {
    const result = await Http.request("/coupon_refactor", { method: "get", queryParameters: paged(page) });
    return withJsonData(result, GetCouponListResultDto.fromJson);
  }

  /** POST "/coupon_refactor/{id}/receive": claims one coupon of the definition. */
  static getCoupon(couponId: number): Promise<NetworkResult> {
    return withIdPath(
      couponId,
      (id) => "/coupon_refactor/" + id + "/receive",
      (path) => Http.request(path, { method: "post" }),
    );
  }

  /** GET "/coupon_refactor/app_user": the member's coupons of a status (`type` 0 usable, 1 used, 2 invalid, 3 expired). */
  static async getMyCouponList(page: number, type: number): Promise<NetworkResult<MyCouponResultDto>> {
    const queryParameters = { ...paged(page), type };
    const result = await Http.request("/coupon_refactor/app_user", { method: "get", queryParameters });
    return withJsonData(result, MyCouponResultDto.fromJson);
  }

  /** GET "/product_refactor/coupon/{id}": the goods a coupon definition applies to. */
  static async getCouponProductList(couponId: number, page: number): Promise<NetworkResult<ProductByCouponResultDto>> {
    return withIdPath(
      couponId,
      (id) => "/product_refactor/coupon/" + id,
      async (path) =>
        withJsonData(
          await Http.request(path, { method: "get", queryParameters: paged(page) }),
          ProductByCouponResultDto.fromJson,
        ),
    );
  }
}
