// One of the member's coupons as the coupon lists answer it; checkout keeps the calculation's
// "coupon_list" in this record and writes it back unchanged.
import { JsonItem, readJson, type JsonResult } from "../json";

/** The kind of use of a coupon: its name and its number. */
export interface CouponUseType {
  readonly typeString?: string;
  readonly type?: number;
}

export const CouponUseType = {
  fromJson(json: unknown): JsonResult<CouponUseType> {
    return readJson(json, (r) => ({ typeString: r.string("type_string"), type: r.int("type") }));
  },

  toJson(m: CouponUseType): Record<string, unknown> {
    return { type_string: m.typeString ?? null, type: m.type ?? null };
  },
};

export interface Coupon {
  readonly id?: number;
  /** 5: a full-reduction coupon */
  readonly type?: number;
  readonly fullReductionType?: number;
  /** least order amount, fen */
  readonly threshold?: number;
  /** face value, fen */
  readonly denomination?: number;
  readonly useRule?: string;
  readonly receiveEndTime?: string;
  readonly receiveStartTime?: string;
  readonly typeString?: string;
  readonly useEndTime?: string;
  readonly useStartTime?: string;
  readonly status?: number;
  readonly allTimeReceive?: boolean;
  readonly allTimeUse?: boolean;
  readonly reason?: string;
  readonly couponUseType?: CouponUseType;
  readonly needPoints?: number;
  readonly category?: number;
  /** false when the answer has none */
  readonly selected: boolean;
  /** true when the answer has none */
  readonly enable: boolean;
}

export const Coupon = {
  fromJson(json: unknown): JsonResult<Coupon> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      type: r.int("type"),
      fullReductionType: r.int("full_reduction_type"),
      threshold: r.int("threshold"),
      denomination: r.int("denomination"),
      useRule: r.string("use_rule"),
      receiveEndTime: r.string("receive_end_time"),
      receiveStartTime: r.string("receive_start_time"),
      typeString: r.string("type_string"),
      useEndTime: r.string("use_end_time"),
      useStartTime: r.string("use_start_time"),
      status: r.int("status"),
      allTimeReceive: r.bool("all_time_receive"),
      allTimeUse: r.bool("all_time_use"),
      reason: r.string("reason"),
      couponUseType: r.model("coupon_use_type", CouponUseType.fromJson),
      needPoints: r.int("need_points"),
      category: r.int("category"),
      selected: r.bool("selected", false),
      enable: r.bool("enable", true),
    }));
  },

  /** All twenty keys in the back end's order; absent values as null. */
  toJson(m: Coupon): Record<string, unknown> {
    return {
      id: m.id ?? null,
      type: m.type ?? null,
      full_reduction_type: m.fullReductionType ?? null,
      threshold: m.threshold ?? null,
      denomination: m.denomination ?? null,
      use_rule: m.useRule ?? null,
      receive_end_time: m.receiveEndTime ?? null,
      receive_start_time: m.receiveStartTime ?? null,
      type_string: m.typeString ?? null,
      use_end_time: m.useEndTime ?? null,
      use_start_time: m.useStartTime ?? null,
      status: m.status ?? null,
      all_time_receive: m.allTimeReceive ?? null,
      all_time_use: m.allTimeUse ?? null,
      reason: m.reason ?? null,
      coupon_use_type: m.couponUseType ? CouponUseType.toJson(m.couponUseType) : null,
      need_points: m.needPoints ?? null,
      category: m.category ?? null,
      selected: m.selected,
      enable: m.enable,
    };
  },
};

/** One answer of a coupon list: a page of coupons and how many of that kind the member has. */
export interface CouponList {
  /** a null element stays a gap; absent when the answer has none */
  readonly dataList?: readonly (Coupon | undefined)[];
  readonly totalNumber?: number;
}

export const CouponList = {
  /** An empty list with total 0. */
  initial(): CouponList {
    return { dataList: [], totalNumber: 0 };
  },

  fromJson(json: unknown): JsonResult<CouponList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(Coupon.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: CouponList): Record<string, unknown> {
    return {
      data_list: m.dataList ? m.dataList.map((c) => (c ? Coupon.toJson(c) : null)) : null,
      total_number: m.totalNumber ?? null,
    };
  },
};
