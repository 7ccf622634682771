// The codes the coupon centre's records carry, and its one event.

/** Order status of a coupon-package order; any other value is a refunded order. */
export const CouponOrderStatus = {
  unpaid: "UNPAID",
  paid: "PAID",
  finished: "FINISHED",
  closed: "CLOSED",
} as const;

/** Status of a held coupon, also the `type` of the request for the member's coupons; 3 and above: expired. */
export const CouponStatus = { usable: 0, used: 1, invalid: 2, expired: 3 } as const;

/** Coupon category: 1 freight coupon, any other value voucher. */
export const CouponCategory = { freight: 1, voucher: 2 } as const;

/** "运费券" for category 1, "代金券" for any other. */
export function couponCategoryLabel(category: number | undefined): string {
  return category === CouponCategory.freight ? "运费券" : "代金券";
}

/** Switches the coupon centre's tab: 0 卡券商城, 1 领券中心, 2 我的订单. */
export class ChangeCouponPageIndexEvent {
  static readonly eventName = "ChangeCouponPageIndexEvent";

  constructor(readonly index: number) {}
}
