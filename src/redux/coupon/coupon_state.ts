import { CouponList } from "../../model/coupon/coupon";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The member's coupons: available, unavailable, received and redemption lists with their counts and statuses. */
export interface CouponState {
  readonly availableList: readonly unknown[];
  readonly unavailableList: readonly unknown[];
  readonly receivedList: readonly unknown[];
  /** the coupons the member can exchange for points, each with status 3 */
  readonly redemption: CouponList;
  readonly availableCount: number;
  readonly unavailableCount: number;
  readonly receivedCount: number;
  readonly availableStatus: number;
  readonly unavailableStatus: number;
  readonly receivedStatus: number;
  /** the member's usable 免税券, 免邮券 and 免单券 */
  readonly taxCouponCount: number;
  readonly postageCouponCount: number;
  readonly freeCouponCount: number;
}

export const CouponState = {
  initial(): CouponState {
    return {
      availableList: [],
      unavailableList: [],
      receivedList: [],
      redemption: CouponList.initial(),
      availableCount: 0,
      unavailableCount: 0,
      receivedCount: 0,
      availableStatus: 0,
      unavailableStatus: 0,
      receivedStatus: 0,
      taxCouponCount: 0,
      postageCouponCount: 0,
      freeCouponCount: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: CouponState, changes: Partial<CouponState>, clear?: readonly OptionalKeys<CouponState>[]): CouponState {
    return copyState(state, changes, clear);
  },
};
