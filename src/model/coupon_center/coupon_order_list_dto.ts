// The member's coupon-package orders (GET "/coupon_order").
import { readJson, type JsonReader, type JsonResult } from "../json";
import { putList, recordList } from "./coupon_json";

/** One coupon of an order-list row (no `folded` flag in this variant). */
export interface CouponList {
  /**
   * Each field here is optional, because a key the source leaves out becomes undefined instead of
   * failing the read; screens must cope with any of them absent.
   */
  readonly appUserId?: number;
  readonly appUserNickname?: string;
  readonly appUserPhone?: string;
  readonly availableTime?: number;
  /** 1 freight coupon, other values voucher */
  readonly category?: number;
  /** the coupon definition id */
  readonly couponRefactorId?: number;
  /** fen */
  readonly denomination?: number;
  readonly limitedDescription?: string;
  readonly name?: string;
  /** 0 usable, 1 used, 2 invalid, other values expired */
  readonly status?: number;
  readonly statusString?: string;
  /** fen */
  readonly threshold?: number;
  readonly useEndTime?: string;
  readonly useRestrictionType?: number;
  readonly useStartTime?: string;
  readonly useType?: number;
  readonly used?: boolean;
}

/** The keys of a held coupon, shared by both variants' readers. */
export function readCouponListFields(r: JsonReader): CouponList {
  // This file's own reader returns this object as it is, while the order-detail variant spreads it
  // and adds `folded`. A key added here therefore reaches both, but it also needs a field in the
  // interface and a line in writeCouponList to survive a round trip.
  return {
    appUserId: r.int("app_user_id"),
    appUserNickname: r.string("app_user_nickname"),
    appUserPhone: r.string("app_user_phone"),
    availableTime: r.int("available_time"),
    category: r.int("category"),
    couponRefactorId: r.int("coupon_refactor_id"),
    denomination: r.int("denomination"),
    limitedDescription: r.string("limited_description"),
    name: r.string("name"),
    status: r.int("status"),
    statusString: r.string("status_string"),
    threshold: r.int("threshold"),
    useEndTime: r.string("use_end_time"),
    useRestrictionType: r.int("use_restriction_type"),
    useStartTime: r.string("use_start_time"),
    useType: r.int("use_type"),
    used: r.bool("used"),
  };
}

/**
 * Names each key instead of spreading the record, so the `folded` flag of the order-detail
 * variant, which also writes through here, never reaches the output. Absent fields become null,
 * not missing keys. The `??` matters: status 0 (usable) and used false are real values and are
 * kept, where `||` would turn both into null.
 */
export function writeCouponList(m: CouponList): Record<string, unknown> {
  return {
    app_user_id: m.appUserId ?? null,
    app_user_nickname: m.appUserNickname ?? null,
    app_user_phone: m.appUserPhone ?? null,
    available_time: m.availableTime ?? null,
    category: m.category ?? null,
    coupon_refactor_id: m.couponRefactorId ?? null,
    denomination: m.denomination ?? null,
    limited_description: m.limitedDescription ?? null,
    name: m.name ?? null,
    status: m.status ?? null,
    status_string: m.statusString ?? null,
    threshold: m.threshold ?? null,
    use_end_time: m.useEndTime ?? null,
    use_restriction_type: m.useRestrictionType ?? null,
    use_start_time: m.useStartTime ?? null,
    use_type: m.useType ?? null,
    used: m.used ?? null,
  };
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so one import
 * of `CouponList` gives both the shape and its reader and writer.
 */
export const CouponList = {
  fromJson(json: unknown): JsonResult<CouponList> {
    return readJson(json, readCouponListFields);
  },
  toJson: writeCouponList,
};

/** The keys an order row and an order detail share. */
export interface CouponOrderFields<C> {
  /**
   * `C` is the coupon type: plain rows in the order list, rows with `folded` in the order detail.
   * Undefined means the source had no list, which differs from an empty one.
   */
  readonly couponList?: C[];
  readonly couponPackageRefactorId?: number;
  readonly couponPackageRefactorImage?: string;
  readonly couponPackageRefactorName?: string;
  readonly couponPackageRefactorNumber?: number;
  readonly couponTotalNumber?: number;
  readonly createTime?: string;
  readonly id?: number;
  readonly paymentMethod?: string;
  /** "UNPAID", "PAID", "FINISHED", "CLOSED"; any other value is refunded */
  readonly status?: string;
  readonly statusDescription?: string;
  /** fen */
  readonly totalPrice?: number;
}

/** One coupon-package order in the order list. */
export type CouponOrderDto = CouponOrderFields<CouponList>;

/**
 * The caller passes the reader for one coupon, so list and detail share these keys while their
 * coupons differ. Null coupons are dropped: a source list of [a, null, b] yields two entries, so
 * its length need not match `couponTotalNumber`. `refundable` is not read here; the detail reads
 * it itself.
 */
export function readOrderFields<C>(r: JsonReader, coupon: (json: unknown) => JsonResult<C>): CouponOrderFields<C> {
  return {
    couponList: recordList(r, "coupon_list", coupon),
    couponPackageRefactorId: r.int("coupon_package_refactor_id"),
    couponPackageRefactorImage: r.string("coupon_package_refactor_image"),
    couponPackageRefactorName: r.string("coupon_package_refactor_name"),
    couponPackageRefactorNumber: r.int("coupon_package_refactor_number"),
    couponTotalNumber: r.int("coupon_total_number"),
    createTime: r.string("create_time"),
    id: r.int("id"),
    paymentMethod: r.string("payment_method"),
    status: r.string("status"),
    statusDescription: r.string("status_description"),
    totalPrice: r.int("total_price"),
  };
}

/** The shared keys in the record's order, `refundable` after `id` when given. */
export function writeOrderFields<C>(
  m: CouponOrderFields<C>,
  coupon: (c: C) => Record<string, unknown>,
  refundable?: { value: boolean | null },
): Record<string, unknown> {
  // Filled in steps, because string keys like these keep their insertion order and the order of
  // the statements is thus the order of the written keys.
  const out: Record<string, unknown> = {};
  // Goes through putList so that an absent list leaves no `coupon_list` key, unlike the scalar
  // fields below, which fall back to null.
  putList(out, "coupon_list", m.couponList, coupon);
  // The remaining keys are split into two assigns so that `refundable` can land between `id` and
  // `payment_method`.
  Object.assign(out, {
    coupon_package_refactor_id: m.couponPackageRefactorId ?? null,
    coupon_package_refactor_image: m.couponPackageRefactorImage ?? null,
    coupon_package_refactor_name: m.couponPackageRefactorName ?? null,
    coupon_package_refactor_number: m.couponPackageRefactorNumber ?? null,
    coupon_total_number: m.couponTotalNumber ?? null,
    create_time: m.createTime ?? null,
    id: m.id ?? null,
  });
  // Tests the wrapper object, not the flag inside it. A detail with refundable false passes {
  // value: false } and still writes the key, and an unknown flag passes { value: null } and writes
  // null; a list row passes no wrapper and gets no key.
  if (refundable) out.refundable = refundable.value;
  Object.assign(out, {
    payment_method: m.paymentMethod ?? null,
    status: m.status ?? null,
    status_description: m.statusDescription ?? null,
    total_price: m.totalPrice ?? null,
  });
  return out;
}

export const CouponOrderDto = {
  fromJson(json: unknown): JsonResult<CouponOrderDto> {
    return readJson(json, (r) => readOrderFields(r, CouponList.fromJson));
  },
  // No third argument, so an order-list row is written without `refundable`.
  toJson: (m: CouponOrderDto): Record<string, unknown> => writeOrderFields(m, CouponList.toJson),
};

/**
 * `totalNumber` is taken from the source as it stands and is not compared with the length of
 * `dataList`.
 */
export interface CouponOrderListDto {
  readonly dataList?: CouponOrderDto[];
  readonly totalNumber?: number;
}

export const CouponOrderListDto = {
  fromJson(json: unknown): JsonResult<CouponOrderListDto> {
    // A source of { "total_number": 0 } gives an undefined `dataList`, not an empty array, so
    // callers need a fallback before they iterate.
    return readJson(json, (r) => ({
      dataList: recordList(r, "data_list", CouponOrderDto.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: CouponOrderListDto): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Null rows were already dropped on reading, so [a, null] is written back as [a]. With no list
    // at all the key is left out, while a missing total still writes null.
    putList(out, "data_list", m.dataList, CouponOrderDto.toJson);
    out.total_number = m.totalNumber ?? null;
    return out;
  },
};
