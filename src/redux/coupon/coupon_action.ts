// Actions of the coupon slice.
import { createAction } from "@reduxjs/toolkit";

const a = <P = void>(name: string) => createAction<P>(`coupon/${name}`);

/** Reads the member's counts of tax, postage and free-order coupons. */
export const QueryCouponCount = a("QueryCouponCount");
export const SetCouponCount = a<{ taxCouponCount?: number; postageCouponCount?: number; freeCouponCount?: number }>(
  "SetCouponCount",
);
