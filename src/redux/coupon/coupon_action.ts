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

/** What a page that shows a list hears of its first page: exactly one of the two, once it is answered. */
export interface LoadCallbacks {
  readonly success?: () => void;
  readonly fail?: (message: string) => void;
}

/**
 * A page of the usable coupons: page 0 reads the list again from its start (the callbacks hear how it went);
 * a page above 0 asks for the page after the last one held, when there is one and none is in flight.
 */
export const GetAvailabelList = a<{ page: number; pageSize?: number } & LoadCallbacks>("GetAvailabelList");
/** The same for the invalid coupons. */
export const GetUnavailabelList = a<{ page: number; pageSize?: number } & LoadCallbacks>("GetUnavailabelList");
/** A page of usable coupons, each of status 1: `refresh` (page 0) replaces the list, a further page appends. */
export const SetAvailabelList = a<{ list: CouponList; refresh: boolean; page: number }>("SetAvailabelList");
/** A page of invalid coupons, each of status 0. */
export const SetUnavailabelList = a<{ list: CouponList; refresh: boolean; page: number }>("SetUnavailabelList");
/** A page of the usable (`available` true) or invalid list is being fetched (1) or not (0). */
export const SetStatusAction = a<{ available: boolean; status: number }>("SetStatusAction");

/** The coupons the member can receive. */
export const GetReceiveList = a("GetReceiveList");
export const SetReceiveList = a<{ list: CouponList }>("SetReceiveList");
/** Receives a coupon; on success the slice gives it status 4. */
export const ReceiveCoupon = a<{ id: number; onSuccess?: () => void; onFail?: (message: string) => void }>(
  "ReceiveCoupon",
);
export const ReceiveCouponSuccess = a<{ id: number }>("ReceiveCouponSuccess");

/**
 * Exchanges a code for a coupon; on success the usable coupons are read again from page 0 before the success
 * callback runs, the failure callback gets the message of the answer.
 */
export const ExchangeCouponItem = a<{ code: string; onSuccess?: () => void; onFail?: (message: string) => void }>(
  "ExchangeCouponItem",
);
