// The member reset table's rows of the coupon slice: the counts of the member's waiver coupons.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { QueryCouponCount } from "./coupon_action";

export const resetRows: SliceResetRows = { requests: [{ act: () => QueryCouponCount(), body: 5 }] };
