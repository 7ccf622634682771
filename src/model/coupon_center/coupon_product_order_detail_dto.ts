/** One coupon-package order (argument of "/coupon_order_refund_page"); its fields come with the coupon centre. */
export type CouponProductOrderDetailDto = Readonly<Record<string, unknown>>;
// STUB
export interface CouponList {
  readonly category?: number;
  readonly couponRefactorId?: number;
  readonly denomination?: number;
  readonly limitedDescription?: string;
  readonly name?: string;
  readonly status?: number;
  readonly threshold?: number;
  readonly useEndTime?: string;
  readonly useStartTime?: string;
  readonly folded: boolean;
}
