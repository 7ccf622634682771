// The route tables' pages of coupon packages and their orders: the package detail, the order submission,
// the order detail and the refund, each loaded on first use.
import type { CouponProductDetailDto } from "../../model/coupon_center/coupon_product_detail_dto";
import type { CouponProductOrderDetailDto } from "../../model/coupon_center/coupon_product_order_detail_dto";
import { couponOrderDetailFirstRequest, couponProductDetailFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

// argument routes hand over what was pushed: without an argument, the page gets absent values
type PushedIdProps = { id?: number };

export const CouponProductDetailPage = lazyPage<PushedIdProps>(
  "CouponProductDetailPage",
  () => import("../../page/coupon_center/coupon_product_detail_page").then((m) => m.CouponProductDetailPage),
  couponProductDetailFirstRequest,
);
export const SubmitCouponOrderPage = lazyPage<{ couponProduct?: CouponProductDetailDto }>("SubmitCouponOrderPage", () =>
  import("../../page/coupon_center/submit_coupon_order_page").then((m) => m.SubmitCouponOrderPage),
);
export const CouponProductOrderDetailPage = lazyPage<PushedIdProps>(
  "CouponProductOrderDetailPage",
  () => import("../../page/coupon_center/coupon_product_order_detail_page").then((m) => m.CouponProductOrderDetailPage),
  couponOrderDetailFirstRequest,
);
export const CouponOrderRefundPage = lazyPage<{ order?: CouponProductOrderDetailDto }>("CouponOrderRefundPage", () =>
  import("../../page/coupon_center/coupon_order_refund_page").then((m) => m.CouponOrderRefundPage),
);
