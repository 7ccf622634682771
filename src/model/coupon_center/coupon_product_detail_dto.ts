// One coupon package in detail (GET "/coupon_refactor/package/<id>"); the argument of "/submit_coupon_order_page".
import { readJson, type JsonResult } from "../json";
import { intList, putList, recordList, stringList } from "./coupon_json";
import { readCouponRefactorFields, writeCouponRefactor } from "./coupon_store_list_dto";

/** One rule of a package, as the detail holds it. */
export interface RuleList {
  readonly content?: string;
  readonly title?: string;
}

/**
 * Has the same shape as the RuleList of the store list, so values of the two types are
 * interchangeable to the compiler, though each file reads its rules with its own copy.
 */
export const RuleList = {
  fromJson(json: unknown): JsonResult<RuleList> {
    // Neither text is required; a rule with only a title is kept, with undefined `content`.
    return readJson(json, (r) => ({ content: r.string("content"), title: r.string("title") }));
  },
  toJson(m: RuleList): Record<string, unknown> {
    return { content: m.content ?? null, title: m.title ?? null };
  },
};

/** One coupon definition of the package; `idList` is empty when missing. */
export interface CouponRefactorList {
  readonly availableNumber?: number;
  readonly availableTime?: number;
  readonly category?: number;
  readonly createTime?: string;
  readonly denomination?: number;
  readonly id?: number;
  /**
   * Not optional, since the writer spreads it without a check; a record built by hand must supply
   * at least an empty array.
   */
  readonly idList: number[];
  readonly name?: string;
  readonly receivedNumber?: number;
  readonly status?: number;
  readonly threshold?: number;
  readonly totalNumber?: number;
  readonly useRestrictionType?: number;
  readonly useType?: number;
  readonly usedCount?: number;
}

export const CouponRefactorList = {
  fromJson(json: unknown): JsonResult<CouponRefactorList> {
    // A missing or null `id_list` becomes an empty array here. The store-list variant wraps the
    // same read in `requiring`, so { "id": 3 } is accepted by this reader and refused by that one.
    // Keep the two apart if they are ever merged.
    return readJson(json, (r) => ({ ...readCouponRefactorFields(r), idList: intList(r, "id_list") ?? [] }));
  },
  // Uses the store list's writer, which the compiler allows because the two records have the same
  // fields. A definition read without `id_list` is written back with an empty one.
  toJson: (m: CouponRefactorList): Record<string, unknown> => writeCouponRefactor(m),
};

/** The package: `availableNumber` 0 is sold out and bounds the quantity ordered. */
export interface CouponProductDetailDto {
  /**
   * Undefined when the source omits it, which is not the same as 0, the sold-out value.
   */
  readonly availableNumber?: number;
  readonly availableTime?: number;
  /** empty when missing */
  readonly couponCategoryList: string[];
  readonly couponRefactorList?: CouponRefactorList[];
  readonly createTime?: string;
  /**
   * Read as a double, unlike the whole-fen prices, so it may hold a fraction.
   */
  readonly discount?: number;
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

export const CouponProductDetailDto = {
  fromJson(json: unknown): JsonResult<CouponProductDetailDto> {
    // Nothing here is wrapped in `requiring`: a package without `coupon_category_list` gets an
    // empty array, where the store list refuses it. The two record lists have no such fallback and
    // stay undefined.
    return readJson(json, (r) => ({
      availableNumber: r.int("available_number"),
      availableTime: r.int("available_time"),
      couponCategoryList: stringList(r, "coupon_category_list") ?? [],
      couponRefactorList: recordList(r, "coupon_refactor_list", CouponRefactorList.fromJson),
      createTime: r.string("create_time"),
      discount: r.double("discount"),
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
    }));
  },
  toJson(m: CouponProductDetailDto): Record<string, unknown> {
    // The category list is copied, so changing the written array does not touch the record. The
    // object is then extended step by step, which keeps the keys in the order the reader above
    // names them.
    const out: Record<string, unknown> = {
      available_number: m.availableNumber ?? null,
      available_time: m.availableTime ?? null,
      coupon_category_list: [...m.couponCategoryList],
    };
    // Must run between the literal and the next assign to keep `coupon_refactor_list` in its place
    // among the keys.
    putList(out, "coupon_refactor_list", m.couponRefactorList, CouponRefactorList.toJson);
    Object.assign(out, {
      create_time: m.createTime ?? null,
      discount: m.discount ?? null,
      id: m.id ?? null,
      image: m.image ?? null,
      market_price: m.marketPrice ?? null,
      name: m.name ?? null,
      notice: m.notice ?? null,
      price: m.price ?? null,
    });
    // An empty rule list writes an empty array; only an undefined one leaves the key out.
    putList(out, "rule_list", m.ruleList, RuleList.toJson);
    Object.assign(out, {
      sold_number: m.soldNumber ?? null,
      status: m.status ?? null,
      total_number: m.totalNumber ?? null,
    });
    return out;
  },
};
