import type { UnknownAction } from "@reduxjs/toolkit";
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { QueryCouponCount, SetCouponCount } from "./coupon_action";

const COUNTS = [
  ["taxCouponCount", CouponType.freeTax],
  ["postageCouponCount", CouponType.freePostage],
  ["freeCouponCount", CouponType.freeOrder],
] as const;

/** The three coupon counts, each stored from its newest read; a failed read keeps the count held. */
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
    next(action);
  }
}
