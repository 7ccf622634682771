/** One coupon package in detail (argument of "/submit_coupon_order_page"); its fields come with the coupon centre. */
export type CouponProductDetailDto = Readonly<Record<string, unknown>>;
