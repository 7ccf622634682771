// The member's own coupons ("/coupons/personal"): 25 usable and 12 invalid, the same for every member, the
// coupons offered for receiving and the exchange codes, each good for one coupon once.
import type { SeededCoupon } from "../lib/seed_coupon_json";

/** A coupon of a member's card pack; `id`: a full-reduction coupon's goods are those of "/product/full_reduction"
 * channel 2; `type` 1 voucher, 2 free tax, 3 free postage, 5 full reduction; `fullReductionType` 4 applies to every
 * good; money in fen. */
export interface SeedMemberCoupon extends SeededCoupon {
  /** why an invalid coupon cannot be used; null for a usable one */
  reason: string | null;
}

const RULE_GOODS = "仅限指定商品使用，不与其他优惠同享";
const RULE_ALL = "全场通用，每笔订单限用一张";
const RULE_WAIVER = "下单时自动抵扣，每笔订单限用一张";

const full = (id: number, threshold: number, denomination: number, fullReductionType = 1): SeedMemberCoupon => ({
  id,
  type: 5,
  fullReductionType,
  threshold,
  denomination,
  typeString: `满${threshold / 100}减${denomination / 100}`,
  useRule: fullReductionType === 4 ? RULE_ALL : RULE_GOODS,
  useEndTime: "2027-06-30 23:59:59",
  allTimeUse: false,
  reason: null,
});

const waiver = (id: number, type: 2 | 3, denomination: number): SeedMemberCoupon => ({
  id,
  type,
  fullReductionType: 0,
  threshold: 0,
  denomination,
  typeString: type === 2 ? "免税券" : "免邮券",
  useRule: RULE_WAIVER,
  useEndTime: null,
  allTimeUse: true,
  reason: null,
});

const voucher = (id: number, denomination: number): SeedMemberCoupon => ({
  id,
  type: 1,
  fullReductionType: 0,
  threshold: 0,
  denomination,
  typeString: "无门槛券",
  useRule: RULE_ALL,
  useEndTime: "2027-03-31 23:59:59",
  allTimeUse: false,
  reason: null,
});

/**
 * 25 usable coupons: first the full-reduction coupons 901 (满300减50, 25 goods) and 902 (满50减5, 3 goods),
 * 9103 a full-reduction coupon for every good (type 4), then waivers and vouchers.
 */
export const USABLE_COUPONS: readonly SeedMemberCoupon[] = [
  full(901, 30000, 5000),
  full(902, 5000, 500),
  full(9103, 9950, 1000, 4),
  ...Array.from({ length: 22 }, (_, i) => {
    const id = 9104 + i;
    if (i % 3 === 0) return waiver(id, 2, 1000 + 100 * i);
    if (i % 3 === 1) return waiver(id, 3, 1500);
    return voucher(id, 500 * (i + 1));
  }),
];

const REASONS = ["已过期", "已使用", "已作废"] as const;

/** 12 invalid coupons, full-reduction ones among them, each with its reason. */
export const INVALID_COUPONS: readonly SeedMemberCoupon[] = Array.from({ length: 12 }, (_, i) => {
  const id = 9201 + i;
  const base = i % 2 === 0 ? full(id, 10000 * (i + 1), 1000 * (i + 1)) : voucher(id, 300 * (i + 1));
  return { ...base, useEndTime: "2026-06-30 23:59:59", reason: REASONS[i % 3]! };
});

/** Coupons offered for receiving ("/coupons/receiving"), each once per member. */
export const RECEIVABLE_COUPONS: readonly SeedMemberCoupon[] = [full(9301, 20000, 3000), voucher(9302, 800)];

/** Exchange codes: each gives its coupon once, to whoever uses it first. */
export const EXCHANGE_CODES: ReadonlyMap<string, SeedMemberCoupon> = new Map([
  ["LBCOUPON2026", voucher(9401, 2000)],
  ["LBCOUPON2027", full(9402, 15000, 2500)],
  ["LBFREEPOST01", waiver(9403, 3, 1500)],
]);
