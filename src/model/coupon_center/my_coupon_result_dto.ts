// The member's coupons of one status (GET "/coupon_refactor/app_user").
import { readJson, type JsonResult } from "../json";
import { putList, recordList } from "./coupon_json";
import { CouponList } from "./coupon_product_order_detail_dto";

export interface MyCouponResultDto {
  /** rows of the order-detail variant, `folded` true */
  readonly dataList?: CouponList[];
  readonly totalNumber?: number;
}

export const MyCouponResultDto = {
  fromJson(json: unknown): JsonResult<MyCouponResultDto> {
    // `CouponList` is the order-detail variant, so each row starts with `folded` true, whatever
    // the source says.
    return readJson(json, (r) => ({
      dataList: recordList(r, "data_list", CouponList.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: MyCouponResultDto): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The writer drops `folded`, so a row unfolded on screen comes back folded after being written
    // and read again.
    putList(out, "data_list", m.dataList, CouponList.toJson);
    out.total_number = m.totalNumber ?? null;
    return out;
  },
};
