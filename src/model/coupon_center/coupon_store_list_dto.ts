// The coupon store's page of packages (GET "/coupon_refactor/package").
import { readJson, type JsonReader, type JsonResult } from "../json";
import { intList, putList, recordList, requiring, stringList } from "./coupon_json";

/** One rule of a package. */
export interface RuleList {
  readonly content?: string;
  readonly title?: string;
}

/**
 * The type and this constant share a name on purpose of use: callers write `RuleList.fromJson` and
 * annotate with `RuleList` through one import.
 */
export const RuleList = {
  fromJson(json: unknown): JsonResult<RuleList> {
    // A rule with neither key still reads as a record; its two undefined fields are written back
    // as nulls.
    return readJson(json, (r) => ({ content: r.string("content"), title: r.string("title") }));
  },
  toJson(m: RuleList): Record<string, unknown> {
    return { content: m.content ?? null, title: m.title ?? null };
  },
};

/** One coupon definition inside a package; `idList` is required here. */
export interface CouponRefactorList {
  readonly availableNumber?: number;
  readonly availableTime?: number;
  /** 1 freight coupon, other values voucher */
  readonly category?: number;
  readonly createTime?: string;
  /** fen */
  readonly denomination?: number;
  readonly id?: number;
  /**
   * The reader guarantees that the source carried this list, but not that it has entries: [] and
   * [null] both pass, and both give an empty array.
   */
  readonly idList: number[];
  readonly name?: string;
  readonly receivedNumber?: number;
  readonly status?: number;
  /** fen */
  readonly threshold?: number;
  readonly totalNumber?: number;
  readonly useRestrictionType?: number;
  readonly useType?: number;
  readonly usedCount?: number;
}

/** The keys of a coupon definition but `id_list`, shared by both variants' readers. */
export function readCouponRefactorFields(r: JsonReader) {
  // `id_list` is left to the callers because they treat its absence differently: this file refuses
  // it, the package detail falls back to an empty array. The return type is inferred, so a new key
  // flows into both spreads, but both interfaces and writeCouponRefactor must gain it as well.
  return {
    availableNumber: r.int("available_number"),
    availableTime: r.int("available_time"),
    category: r.int("category"),
    createTime: r.string("create_time"),
    denomination: r.int("denomination"),
    id: r.int("id"),
    name: r.string("name"),
    receivedNumber: r.int("received_number"),
    status: r.int("status"),
    threshold: r.int("threshold"),
    totalNumber: r.int("total_number"),
    useRestrictionType: r.int("use_restriction_type"),
    useType: r.int("use_type"),
    usedCount: r.int("used_count"),
  };
}

/**
 * The parameter type comes out the same as CouponRefactorList, and the package detail's record
 * fits it too, so both variants write through here. `idList` is spread without a check and must be
 * an array; the copy keeps the output independent of the record.
 */
export function writeCouponRefactor(m: Omit<CouponRefactorList, "idList"> & { idList: number[] }) {
  return {
    available_number: m.availableNumber ?? null,
    available_time: m.availableTime ?? null,
    category: m.category ?? null,
    create_time: m.createTime ?? null,
    denomination: m.denomination ?? null,
    id: m.id ?? null,
    id_list: [...m.idList],
    name: m.name ?? null,
    received_number: m.receivedNumber ?? null,
    status: m.status ?? null,
    threshold: m.threshold ?? null,
    total_number: m.totalNumber ?? null,
    use_restriction_type: m.useRestrictionType ?? null,
    use_type: m.useType ?? null,
    used_count: m.usedCount ?? null,
  };
}

export const CouponRefactorList = {
  fromJson(json: unknown): JsonResult<CouponRefactorList> {
    // The inner read runs first as an argument, so its own failure is returned before the key
    // check is made. For { "id": 3 } the read succeeds with an empty `idList`, then `requiring`
    // finds `id_list` missing and returns an error in its place. The `?? []` alone would hide that
    // case; it is there to give the field a definite array type.
    return requiring(
      json,
      ["id_list"],
      readJson(json, (r) => ({ ...readCouponRefactorFields(r), idList: intList(r, "id_list") ?? [] })),
    );
  },
  toJson: (m: CouponRefactorList): Record<string, unknown> => writeCouponRefactor(m),
};

/** One coupon package as the store lists it; `couponCategoryList` is required. */
export interface CouponProduct {
  readonly availableNumber?: number;
  readonly availableTime?: number;
  /** "运费券", "代金券": one chip each */
  readonly couponCategoryList: string[];
  readonly couponRefactorList?: CouponRefactorList[];
  readonly createTime?: string;
  /**
   * May be fractional, being read as a double, while the prices are whole fen.
   */
  readonly discount?: number;
  /**
   * Exists in the store list only; the package detail has no such field, so a CouponProduct cannot
   * be rebuilt from a detail without losing it.
   */
  readonly couponNumber?: number;
  readonly id?: number;
  readonly image?: string;
  /** fen */
  readonly marketPrice?: number;
  readonly name?: string;
  /** URL of the notice picture */
  readonly notice?: string;
  /** fen */
  readonly price?: number;
  readonly ruleList?: RuleList[];
  readonly soldNumber?: number;
  readonly status?: number;
  readonly totalNumber?: number;
}

export const CouponProduct = {
  fromJson(json: unknown): JsonResult<CouponProduct> {
    // Only a missing or null `coupon_category_list` is refused here. An empty array passes and
    // gives a package without chips. The other keys may be absent: a package with no `id` or
    // `price` still reads, with those fields undefined. The nested definitions have their own
    // check for `id_list`, made on each definition's own object, not on the package.
    return requiring(
      json,
      ["coupon_category_list"],
      readJson(json, (r) => ({
        availableNumber: r.int("available_number"),
        availableTime: r.int("available_time"),
        couponCategoryList: stringList(r, "coupon_category_list") ?? [],
        couponRefactorList: recordList(r, "coupon_refactor_list", CouponRefactorList.fromJson),
        createTime: r.string("create_time"),
        discount: r.double("discount"),
        couponNumber: r.int("coupon_number"),
        id: r.int("id"),
        image: r.string("image"),
        marketPrice: r.int("market_price"),
        name: r.string("name"),
        notice: r.string("notice"),
        price: r.int("price"),
        ruleList: recordList(r, "rule_list", RuleList.fromJson),
        soldNumber: r.int("sold_number"),
        status: r.int("status"),
        totalNumber: r.int("total_number"),
      })),
    );
  },
  toJson(m: CouponProduct): Record<string, unknown> {
    // The category list is written even when empty, which matters for reading back: without the
    // key, fromJson would refuse the package. The spread gives the output its own array.
    const out: Record<string, unknown> = {
      available_number: m.availableNumber ?? null,
      available_time: m.availableTime ?? null,
      coupon_category_list: [...m.couponCategoryList],
    };
    // Called between the two assigns instead of placed in a literal, because a literal would write
    // the key even for an absent list.
    putList(out, "coupon_refactor_list", m.couponRefactorList, CouponRefactorList.toJson);
    Object.assign(out, {
      create_time: m.createTime ?? null,
      discount: m.discount ?? null,
      coupon_number: m.couponNumber ?? null,
      id: m.id ?? null,
      image: m.image ?? null,
      market_price: m.marketPrice ?? null,
      name: m.name ?? null,
      notice: m.notice ?? null,
      price: m.price ?? null,
    });
    // Same rule as for the definitions: undefined rules write no key, and an empty list writes an
    // empty array.
    putList(out, "rule_list", m.ruleList, RuleList.toJson);
    Object.assign(out, {
      sold_number: m.soldNumber ?? null,
      status: m.status ?? null,
      total_number: m.totalNumber ?? null,
    });
    return out;
  },
};

/** A page of the store. */
export interface CouponStoreListDto {
  /**
   * Undefined when the page's source has no list; null packages are left out of it.
   */
  readonly dataList?: CouponProduct[];
  readonly totalNumber?: number;
}

export const CouponStoreListDto = {
  fromJson(json: unknown): JsonResult<CouponStoreListDto> {
    // Reading goes down three levels: the page hands each element to CouponProduct, which hands
    // its own elements to CouponRefactorList and RuleList. `total_number` is read separately and
    // not derived from the rows.
    return readJson(json, (r) => ({
      dataList: recordList(r, "data_list", CouponProduct.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: CouponStoreListDto): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Passing `CouponProduct.toJson` as a bare function works because the writers refer to their
    // constants by name and do not use `this`; keep it so when changing them.
    putList(out, "data_list", m.dataList, CouponProduct.toJson);
    out.total_number = m.totalNumber ?? null;
    return out;
  },
};
