import { casesOf, sliceReducer } from "../kit/reduce";
import { SetCouponCount, SetRedemptionList } from "./coupon_action";
import { CouponState } from "./coupon_state";

const on = casesOf<CouponState>();

export const couponReducer = sliceReducer<CouponState>([
  on(SetCouponCount, (state, counts) => CouponState.clone(state, counts)),
  on(SetRedemptionList, (state, { list }) => CouponState.clone(state, { redemption: list })),
]);
