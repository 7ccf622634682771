// Actions of the coupon slice.
import { createAction } from "@reduxjs/toolkit";
import type { CouponList } from "../../model/coupon/coupon";

const a = <P = void>(name: string) => createAction<P>(`coupon/${name}`);

/** Reads the member's counts of tax, postage and free-order coupons. */
export const QueryCouponCount = a("QueryCouponCount");
export const SetCouponCount = a<{ taxCouponCount?: number; postageCouponCount?: number; freeCouponCount?: number }>(
  "SetCouponCount",
);

/** The coupons the member can exchange for points; `onDone` hears whether they came (or the ask was dropped). */
export const GetRedemptionList = a<{ onDone?: (loaded: boolean) => void } | undefined>("GetRedemptionList");
export const SetRedemptionList = a<{ list: CouponList }>("SetRedemptionList");
/** Exchanges a coupon for points; the failure callback gets the message of the answer. */
export const ExchangeCoupon = a<{ id: number; onSuccess?: () => void; onFail?: (message: string) => void }>(
  "ExchangeCoupon",
);
