// The route tables' pages of the member's coupons, each loaded on first use.
import { memberCouponsFirstRequest, couponUnavailabelFirstRequest } from "../first_requests";
import { lazyPage } from "../lazy_page";

export const CouponCenterPage = lazyPage(
  "CouponCenterPage",
  () => import("../../page/person_center/coupon_center_page").then((m) => m.CouponCenterPage),
  memberCouponsFirstRequest,
);
export const CouponUnavailabelPage = lazyPage(
  "CouponUnavailabelPage",
  () => import("../../page/person_center/coupon_unavailabel_page").then((m) => m.CouponUnavailabelPage),
  couponUnavailabelFirstRequest,
);
