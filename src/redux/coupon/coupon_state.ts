import { CouponList } from "../../model/coupon/coupon";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/**
 * The member's coupons: the usable and invalid lists (paged, ten a page), the receivable and exchangeable
 * ones, and the counts of the order waivers.
 */
export interface CouponState {
  /** the usable coupons fetched so far, each with status 1 */
  readonly available: CouponList;
  /** the invalid coupons fetched so far, each with status 0 */
  readonly unavailable: CouponList;
  /** the receivable coupons, each with status 2 (4 once received) */
  readonly receive: CouponList;
  /** the coupons the member can exchange for points, each with status 3 */
  readonly redemption: CouponList;
  /** the last page of `available` stored, from 0; -1 before the first (and while a first page is asked) */
  readonly availablePage: number;
  readonly unavailablePage: number;
  /** 1 while a page of `available` is being fetched, else 0 */
  readonly availableStatus: number;
  readonly unavailableStatus: number;
  /** the member's usable 免税券, 免邮券 and 免单券 */
  readonly taxCouponCount: number;
  readonly postageCouponCount: number;
  readonly freeCouponCount: number;
}

export const CouponState = {
  initial(): CouponState {
    return {
      available: CouponList.initial(),
      unavailable: CouponList.initial(),
      receive: CouponList.initial(),
      redemption: CouponList.initial(),
      availablePage: -1,
      unavailablePage: -1,
      availableStatus: 0,
      unavailableStatus: 0,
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
