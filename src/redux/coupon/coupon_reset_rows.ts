// The member reset table's rows of the coupon slice: the counts of the member's waiver coupons, the
// exchangeable coupons and a coupon exchanged for points, the usable and invalid coupons, the receivable ones,
// a coupon received and a code exchanged.
import { COUPON_PAGE_SIZE } from "../../http/api/coupon_api";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { failOnly } from "../app_state/member_reset_rows";
import {
  ExchangeCoupon,
  ExchangeCouponItem,
  GetAvailabelList,
  GetReceiveList,
  GetRedemptionList,
  GetUnavailabelList,
  QueryCouponCount,
  ReceiveCoupon,
} from "./coupon_action";
import { AVAILABLE, UNAVAILABLE } from "./coupon_reducer";
import { CouponState } from "./coupon_state";

/**
 * Lists the coupon slice's cases for a table of member reset checks. Each request entry pairs an
 * action with the answer body to serve, and those taking callbacks also say what a dropped request
 * reports. The paging entries start from a preloaded state instead, because a further page needs a
 * stored first one. The answer declared here serves the usable, invalid and receivable lists
 * alike.
 */
const coupons = { data_list: [{ id: 1, type: 1 }], total_number: 1 };

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => QueryCouponCount(), body: 5 },
    {
      // This action has a single onDone instead of a success and fail pair, so its drop shows as
      // done with false, not as failOnly.
      act: (cb) => GetRedemptionList({ onDone: cb("done") }),
      body: { data_list: [{ id: 1 }], total_number: 1 },
      dropped: { done: [false] },
    },
    {
      act: (cb) => ExchangeCoupon({ id: 7, onSuccess: cb("success"), onFail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) => GetAvailabelList({ page: 0, success: cb("success"), fail: cb("fail") }),
      body: coupons,
      dropped: failOnly,
    },
    {
      act: (cb) => GetUnavailabelList({ page: 0, success: cb("success"), fail: cb("fail") }),
      body: coupons,
      dropped: failOnly,
    },
    { act: () => GetReceiveList(), body: coupons },
    {
      act: (cb) => ReceiveCoupon({ id: 7, onSuccess: cb("success"), onFail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) => ExchangeCouponItem({ code: "ABCDEF123456", onSuccess: cb("success"), onFail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
  ],
  loadMores: [
    {
      name: "the usable coupons",
      // In the initial state availablePage is -1, so page 0 must be in place, out of a larger
      // total, for page 1 to be the next page.
      preloaded: () => ({ couponState: withFirstPage(AVAILABLE, CouponState.initial(), COUPON_PAGE_SIZE, 100) }),
      loadMore: () => GetAvailabelList({ page: 1 }),
    },
    {
      name: "the invalid coupons",
      // The invalid coupons keep their own page index and list, so they need a preload of their
      // own.
      preloaded: () => ({ couponState: withFirstPage(UNAVAILABLE, CouponState.initial(), COUPON_PAGE_SIZE, 100) }),
      loadMore: () => GetUnavailabelList({ page: 1 }),
    },
  ],
};
