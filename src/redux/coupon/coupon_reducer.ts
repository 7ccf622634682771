import type { UnknownAction } from "@reduxjs/toolkit";
import type { CouponState } from "./coupon_state";

export function couponReducer(state: CouponState, _action: UnknownAction): CouponState {
  return state;
}
