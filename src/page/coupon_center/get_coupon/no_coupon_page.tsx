// The empty page of the claim centre (type 1: 去卡券商城看看吧) and of the coupon store (type 0: 去领券中心看看吧).
import { CouponEmptyPage } from "../coupon_empty_page";

export interface NoCouponPageProps {
  /** 0 on the coupon store, 1 on the claim centre */
  readonly type: number;
  readonly tapCallback: () => void;
}

export function NoCouponPage({ type, tapCallback }: NoCouponPageProps) {
  return (
    <CouponEmptyPage
      lead={"还没有可以买的券喔\n去"}
      highlight={type === 0 ? "领券中心" : "卡券商城"}
      onTap={tapCallback}
      testId="no-coupon-page"
    />
  );
}
