// "/coupon_unavailabel" ("无效券"): the member's invalid coupons, ten a page, each with its reason in the
// fold, with the exchange by code and the points redemption page.
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { MemberCouponBottomBar, MemberCouponList } from "./member_coupon_list";
import "./coupon_pages.css";

export function CouponUnavailabelPage() {
  return (
    <div className="member-coupon-page" data-testid="coupon-unavailabel-page">
      <LumBoAppBar title="无效券" bgColor="#fff" />
      <MemberCouponList kind="unavailable" />
      <MemberCouponBottomBar spaceAbove={false} onPointsShop={() => openPath(Routes.pointsRedemption)} />
    </div>
  );
}
