// The empty page of the member's coupons and of their history: 还没有可以用的券喔 / 去卡券商城看看吧.
import { CouponEmptyPage } from "../coupon_empty_page";

export function NoMyCouponPage({ tapCallback }: { readonly tapCallback: () => void }) {
  return (
    <CouponEmptyPage
      lead={"还没有可以用的券喔\n去"}
      highlight="卡券商城"
      onTap={tapCallback}
      testId="no-my-coupon-page"
    />
  );
}
