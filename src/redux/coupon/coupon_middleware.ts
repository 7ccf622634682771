import type { UnknownAction } from "@reduxjs/toolkit";
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { failureMessage } from "../../http/network_outcome";
import type { CouponList } from "../../model/coupon/coupon";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import {
  ExchangeCoupon,
  GetRedemptionList,
  QueryCouponCount,
  SetCouponCount,
  SetRedemptionList,
} from "./coupon_action";

const COUNTS = [
  ["taxCouponCount", CouponType.freeTax],
  ["postageCouponCount", CouponType.freePostage],
  ["freeCouponCount", CouponType.freeOrder],
] as const;

/** A coupon of the exchangeable list: the card offers "兑换". */
export const REDEMPTION_STATUS = 3;

/** The list with every coupon given the local status of its list. */
function withStatus(list: CouponList, status: number): CouponList {
  return { ...list, dataList: list.dataList?.map((c) => (c ? { ...c, status } : c)) };
}

/**
 * The three coupon counts, each stored from its newest read; a failed read keeps the count held. The
 * exchangeable coupons, each of status 3, stored from the newest read; a coupon exchanged answers its
 * caller and changes no list.
 */
export class CouponMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("coupon");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (QueryCouponCount.match(action)) {
      for (const [field, type] of COUNTS) {
        this.runner.loadLatest(
          field,
          () => CouponApi.getCouponCount(type),
          (count) => store.dispatch(SetCouponCount({ [field]: count })),
        );
      }
    }
    if (GetRedemptionList.match(action)) {
      const onDone = action.payload?.onDone;
      this.runner.latest("redemption", {
        send: () => CouponApi.getRedemptionCouponList(),
        onResult: (result) => {
          const list = result.success ? result.jsonData : undefined;
          // a failed read keeps the list held
          if (list) store.dispatch(SetRedemptionList({ list: withStatus(list, REDEMPTION_STATUS) }));
          callBack(onDone, list !== undefined);
        },
        onDropped: () => callBack(onDone, false),
      });
    }
    if (ExchangeCoupon.match(action)) {
      const { id, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: `exchange:${id}`,
        send: () => CouponApi.exChangeCouponList(id),
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    next(action);
  }
}
