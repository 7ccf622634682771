// One coupon-package order in detail (GET "/coupon_order/<id>"): the order detail, the refund page's
// argument and the pay page's amount and close time.
import { readJson, type JsonResult } from "../json";
import {
  readCouponListFields,
  readOrderFields,
  writeCouponList,
  writeOrderFields,
  type CouponList as OrderListCoupon,
  type CouponOrderFields,
} from "./coupon_order_list_dto";

/** A coupon the member holds (in an order, or in the member's coupons); `folded` is the screen's own flag. */
export interface CouponList extends OrderListCoupon {
  /** true whenever read: `limitedDescription` hidden; not written */
  folded: boolean;
}

export const CouponList = {
  fromJson(json: unknown): JsonResult<CouponList> {
    return readJson(json, (r) => ({ ...readCouponListFields(r), folded: true }));
  },
  toJson(m: CouponList): Record<string, unknown> {
    return writeCouponList(m);
  },
};

export interface CouponProductOrderDetailDto extends CouponOrderFields<CouponList> {
  /** true while a refund may be asked for */
  readonly refundable?: boolean;
  /** when the unpaid order closes */
  readonly closeTime?: string;
  /** the order number */
  readonly serialNumber?: string;
}

export const CouponProductOrderDetailDto = {
  fromJson(json: unknown): JsonResult<CouponProductOrderDetailDto> {
    return readJson(json, (r) => ({
      ...readOrderFields(r, CouponList.fromJson),
      refundable: r.bool("refundable"),
      closeTime: r.string("close_time"),
      serialNumber: r.string("serial_number"),
    }));
  },
  toJson(m: CouponProductOrderDetailDto): Record<string, unknown> {
    return {
      ...writeOrderFields(m, CouponList.toJson, { value: m.refundable ?? null }),
      close_time: m.closeTime ?? null,
      serial_number: m.serialNumber ?? null,
    };
  },
};
