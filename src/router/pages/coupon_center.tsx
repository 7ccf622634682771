// The route tables' pages of the coupon centre, each loaded on first use.
import { couponCenterFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const CouponCenter = lazyPage(
  "CouponCenter",
  () => import("../../page/coupon_center/coupon_center").then((m) => m.CouponCenter),
  couponCenterFirstRequest,
);
