// "/coupon" ("我的卡券"): the member's usable coupons, ten a page, with "查看无效券" in the app bar, the
// exchange by code and the points store. When the page is let go while its route is still on top, the
// usable coupons are read again from page 0.
import { useRef } from "react";
import { useRoute } from "../../app/route_context";
import { COUPON_PAGE_SIZE } from "../../http/api/coupon_api";
import { GetAvailabelList } from "../../redux/coupon/coupon_action";
import { useAppDispatch } from "../../redux/hooks";
import { openPath, openRoute } from "../../router/openers";
import { Routes } from "../../router/routes";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { MemberCouponBottomBar, MemberCouponList } from "./member_coupon_list";
import "./coupon_pages.css";

export function CouponCenterPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;

  useOnOpen(() => () => {
    if (routeRef.current.isCurrent()) dispatch(GetAvailabelList({ page: 0, pageSize: COUPON_PAGE_SIZE }));
  });

  return (
    <div className="member-coupon-page" data-testid="coupon-center-page">
      <LumBoAppBar
        title="我的卡券"
        bgColor="#fff"
        action={<span className="member-coupon-invalid-link">查看无效券</span>}
        onActionTap={() => openPath(Routes.couponUnavailabel)}
      />
      <MemberCouponList kind="available" />
      <MemberCouponBottomBar spaceAbove onPointsShop={() => openRoute("/points_store_page")} />
    </div>
  );
}
