// The member reset table's rows of the coupon slice: the counts of the member's waiver coupons, the
// exchangeable coupons and a coupon exchanged for points.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { failOnly } from "../app_state/member_reset_rows";
import { ExchangeCoupon, GetRedemptionList, QueryCouponCount } from "./coupon_action";

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => QueryCouponCount(), body: 5 },
    {
      act: (cb) => GetRedemptionList({ onDone: cb("done") }),
      body: { data_list: [{ id: 1 }], total_number: 1 },
      dropped: { done: [false] },
    },
    {
      act: (cb) => ExchangeCoupon({ id: 7, onSuccess: cb("success"), onFail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
  ],
};
