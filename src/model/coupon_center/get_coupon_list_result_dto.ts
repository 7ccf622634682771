// The free coupons that can be claimed (GET "/coupon_refactor").
import { readJson, type JsonResult } from "../json";
import { putList, recordList, stringList } from "./coupon_json";

/** One free coupon to claim; a claim is only sent while `availableNumber` is at least 1. */
export interface GetCouponDto {
  /**
   * May be undefined, so a comparison with 1 has to allow for a coupon whose count was not sent.
   */
  readonly availableNumber?: number;
  readonly availableTime?: number;
  /** 1 freight coupon, other values voucher */
  readonly category?: number;
  /** fen */
  readonly denomination?: number;
  /** the coupon definition id */
  readonly id?: number;
  readonly limitedDescription?: string;
  readonly name?: string;
  /** empty when missing */
  readonly productIconList: string[];
  /** the member holds it already */
  readonly received?: boolean;
  /** fen */
  readonly threshold?: number;
  readonly useEndTime?: string;
  readonly useRestrictionType?: number;
  readonly useStartTime?: string;
}

export const GetCouponDto = {
  fromJson(json: unknown): JsonResult<GetCouponDto> {
    // Only `product_icon_list` has a fallback, an empty array; null icons are filtered out, so
    // ["/a.png", null] becomes one entry. Unlike the store list's category list, it is not a
    // required key, and a coupon without icons still reads.
    return readJson(json, (r) => ({
      availableNumber: r.int("available_number"),
      availableTime: r.int("available_time"),
      category: r.int("category"),
      denomination: r.int("denomination"),
      id: r.int("id"),
      limitedDescription: r.string("limited_description"),
      name: r.string("name"),
      productIconList: stringList(r, "product_icon_list") ?? [],
      received: r.bool("received"),
      threshold: r.int("threshold"),
      useEndTime: r.string("use_end_time"),
      useRestrictionType: r.int("use_restriction_type"),
      useStartTime: r.string("use_start_time"),
    }));
  },
  toJson(m: GetCouponDto): Record<string, unknown> {
    // The icon list is copied and written in every case, so a coupon read without it is written
    // back with an empty array. `received` false stays false, since `??` replaces only null and
    // undefined.
    return {
      available_number: m.availableNumber ?? null,
      available_time: m.availableTime ?? null,
      category: m.category ?? null,
      denomination: m.denomination ?? null,
      id: m.id ?? null,
      limited_description: m.limitedDescription ?? null,
      name: m.name ?? null,
      product_icon_list: [...m.productIconList],
      received: m.received ?? null,
      threshold: m.threshold ?? null,
      use_end_time: m.useEndTime ?? null,
      use_restriction_type: m.useRestrictionType ?? null,
      use_start_time: m.useStartTime ?? null,
    };
  },
};

/**
 * Both fields are optional and independent: a total can arrive without rows, and rows without a
 * total.
 */
export interface GetCouponListResultDto {
  readonly dataList?: GetCouponDto[];
  readonly totalNumber?: number;
}

export const GetCouponListResultDto = {
  fromJson(json: unknown): JsonResult<GetCouponListResultDto> {
    // Leaves `dataList` undefined when the key is absent, so "no list sent" and "no coupons" stay
    // distinguishable.
    return readJson(json, (r) => ({
      dataList: recordList(r, "data_list", GetCouponDto.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: GetCouponListResultDto): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Writes `data_list` first, and only if there is one; the total follows in every case, as null
    // when unknown.
    putList(out, "data_list", m.dataList, GetCouponDto.toJson);
    out.total_number = m.totalNumber ?? null;
    return out;
  },
};
