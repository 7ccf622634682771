/** Argument of the coupon choice "/select_discount_coupon_page", handed over unchanged; its fields come with that
 * page. */
export type OrderCouponRequest = Readonly<Record<string, unknown>>;
