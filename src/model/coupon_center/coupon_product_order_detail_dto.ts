/** One coupon-package order (argument of "/coupon_order_refund_page"); its fields come with the coupon centre. */
export type CouponProductOrderDetailDto = Readonly<Record<string, unknown>>;
