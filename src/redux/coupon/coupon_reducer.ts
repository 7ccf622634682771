import type { Coupon, CouponList } from "../../model/coupon/coupon";
import { COUPON_PAGE_SIZE } from "../../http/api/coupon_api";
import { fieldsSlot, restartPaging, storePage, type PagedSlot, type RowId } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  GetAvailabelList,
  GetUnavailabelList,
  ReceiveCouponSuccess,
  SetAvailabelList,
  SetCouponCount,
  SetReceiveList,
  SetRedemptionList,
  SetStatusAction,
  SetUnavailabelList,
} from "./coupon_action";
import { CouponState } from "./coupon_state";

type Row = Coupon | undefined;

const on = casesOf<CouponState>();

/** A coupon is shown once in a list, by its id (pages overlap when coupons move meanwhile). */
const couponIdOf: RowId<Row> = (row) => row?.id;

const clone = (state: CouponState, changes: Partial<CouponState>) => CouponState.clone(state, changes);

/** The usable coupons as the kit's paged list: `availablePage` and the list's coupons and total. */
export const AVAILABLE: PagedSlot<CouponState, Row> = fieldsSlot<CouponState, Row>(
  { pageIndex: "availablePage", rows: ["available", "dataList"], total: ["available", "totalNumber"] },
  COUPON_PAGE_SIZE,
  clone,
);

/** The invalid coupons, likewise. */
export const UNAVAILABLE: PagedSlot<CouponState, Row> = fieldsSlot<CouponState, Row>(
  { pageIndex: "unavailablePage", rows: ["unavailable", "dataList"], total: ["unavailable", "totalNumber"] },
  COUPON_PAGE_SIZE,
  clone,
);

function stored(
  slot: PagedSlot<CouponState, Row>,
  state: CouponState,
  { list, refresh, page }: { list: CouponList; refresh: boolean; page: number },
): CouponState {
  const answer = { pageIndex: page, rows: list.dataList ?? [], total: list.totalNumber, reload: refresh };
  return storePage(slot, state, COUPON_PAGE_SIZE, answer, couponIdOf);
}

/** The first receivable coupon of the id, received: status 4 (its card then offers "立即使用"). */
function _onReceiveCouponSuccess(state: CouponState, { id }: { id: number }): CouponState {
  const rows = state.receive.dataList ?? [];
  const at = rows.findIndex((c) => c?.id === id);
  if (at < 0) return state;
  const dataList = rows.map((c, i) => (i === at && c ? { ...c, status: 4 } : c));
  return CouponState.clone(state, { receive: { ...state.receive, dataList } });
}

export const couponReducer = sliceReducer<CouponState>([
  on(SetCouponCount, (state, counts) => CouponState.clone(state, counts)),
  on(SetRedemptionList, (state, { list }) => CouponState.clone(state, { redemption: list })),
  // a first page starts the list again: no further page is asked for until it is in; the coupons stay in sight
  on(GetAvailabelList, (state, { page }) => (page === 0 ? restartPaging(AVAILABLE, state) : state)),
  on(GetUnavailabelList, (state, { page }) => (page === 0 ? restartPaging(UNAVAILABLE, state) : state)),
  on(SetAvailabelList, (state, page) => stored(AVAILABLE, state, page)),
  on(SetUnavailabelList, (state, page) => stored(UNAVAILABLE, state, page)),
  on(SetStatusAction, (state, { available, status }) =>
    CouponState.clone(state, available ? { availableStatus: status } : { unavailableStatus: status }),
  ),
  on(SetReceiveList, (state, { list }) => CouponState.clone(state, { receive: list })),
  on(ReceiveCouponSuccess, _onReceiveCouponSuccess),
]);
