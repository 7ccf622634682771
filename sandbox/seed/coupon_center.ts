// Seed of the coupon centre: coupon definitions (free coupons to claim and the coupons inside packages),
// the packages of the store, and the test member's held coupons and package orders. Amounts in fen.
import { Catalogue } from "./catalogue";

/**
 * Packages and held coupons point at a definition by its bare `id`, and orders reach it through
 * their package. The compiler can't check that link, so an id changed here must also change in
 * `seedCouponPackages` and `seedHeldCoupons`.
 */
export interface SeedCouponDefinition {
  id: number;
  name: string;
  /** 1 freight coupon, 2 voucher */
  category: 1 | 2;
  /**
   * What the coupon takes off: 1000 is the 10 yuan of 满99减10代金券, whose `threshold` of 9900 is its
   * 99 yuan. The name is separate text, so a new amount needs a new name too.
   */
  denomination: number;
  /** the goods amount from which a voucher applies; 0 for freight coupons */
  threshold: number;
  limitedDescription: string;
  useStartTime: string;
  useEndTime: string;
  /** a free coupon of the claim centre (the others come in packages only) */
  claimable: boolean;
  /** coupons of it in all */
  total: number;
  /** coupons still to be claimed */
  available: number;
  /** the catalogue products it applies to */
  productIds: number[];
}

export interface SeedCouponPackage {
  id: number;
  name: string;
  price: number;
  marketPrice: number;
  /**
   * The price in tenths of `marketPrice`, to one decimal: 1600 of 2000 gives 8.0, and 990 of 5000
   * gives 1.98, kept as 2.0. It is typed in rather than derived, so it has to change along with
   * either price.
   */
  discount: number;
  /** packages still for sale */
  available: number;
  sold: number;
  /** the coupons of one package: definition and count */
  coupons: { definitionId: number; count: number }[];
  /** absent: the package has no rules */
  rules?: { title: string; content: string }[];
  createTime: string;
}

/** A coupon the test member holds: 0 usable, 1 used, 2 invalid, 3 expired. */
export interface SeedHeldCoupon {
  id: number;
  memberId: number;
  definitionId: number;
  status: 0 | 1 | 2 | 3;
  /** the package order it came with; null when claimed */
  orderId: number | null;
}

/**
 * In the seeded orders `paymentMethod` is null while nothing was paid (UNPAID, CLOSED), and
 * `refundReason` is set on the REFUNDED one alone.
 */
export interface SeedCouponOrder {
  id: number;
  memberId: number;
  packageId: number;
  /**
   * Packages bought. It multiplies the coupons an order gives, and with them the length of
   * `couponStatuses`: order 76002 buys one 9002, which holds 2 + 2 coupons, hence four statuses.
   */
  number: number;
  status: "UNPAID" | "PAID" | "FINISHED" | "CLOSED" | "REFUNDED";
  createTime: string;
  paymentMethod: string | null;
  refundReason: string | null;
  /** statuses of the coupons the order gave (FINISHED and later), one per coupon of its packages */
  couponStatuses?: (0 | 1 | 2 | 3)[];
}

/**
 * The same two ids are written out again in checkout.ts and materials.ts, so a change here has to
 * be made there as well.
 */
export const COUPON_TEST_MEMBER_ID = 10001;
export const COUPON_SECOND_MEMBER_ID = 10002;

/**
 * Filters the catalogue afresh on each call and keeps its order, which the positions passed to
 * `goods` rely on. Goods in any state but 0 are left out.
 */
const onSale = () => Catalogue.all().filter((p) => p.state === 0);
/**
 * Picks products by position among the goods on sale, not by id: `goods(14, 6)` takes positions 14
 * to 19. A product that enters or leaves state 0 therefore shifts the ones after it into other
 * coupons. Past the end of the list `slice` returns fewer ids, or none, without an error.
 */
const goods = (from: number, count: number) =>
  onSale()
    .slice(from, from + count)
    .map((p) => p.id);

/**
 * Shared by all the definitions below. The fixed-width format makes the text order of two times
 * their order in time.
 */
const START = "2026-01-01 00:00:00";
const END = "2027-12-31 23:59:59";

/**
 * The `goods` ranges follow one another without overlap, from position 0 to 52, so no product
 * belongs to two definitions; widening one range means moving the later ones. 8001 to 8005 can be
 * claimed, 8003 being the case with none left. 8011 to 8013 are what the packages hold, with
 * `available` at 0 because they aren't claimed. The ids are computed once, when the module loads.
 */
export const seedCouponDefinitions: readonly SeedCouponDefinition[] = [
  {
    id: 8001,
    name: "满99减10代金券",
    category: 2,
    denomination: 1000,
    threshold: 9900,
    limitedDescription: "全场通用，特价商品除外",
    useStartTime: START,
    useEndTime: END,
    claimable: true,
    total: 100,
    available: 50,
    productIds: goods(0, 14),
  },
  {
    id: 8002,
    name: "15元运费券",
    category: 1,
    denomination: 1500,
    threshold: 0,
    limitedDescription: "仅限跨境直邮商品使用",
    useStartTime: START,
    useEndTime: END,
    claimable: true,
    total: 200,
    available: 120,
    productIds: goods(14, 6),
  },
  {
    id: 8003,
    name: "满199减30代金券",
    category: 2,
    denomination: 3000,
    threshold: 19900,
    limitedDescription: "美妆个护类商品可用",
    useStartTime: START,
    useEndTime: END,
    claimable: true,
    total: 30,
    available: 0,
    productIds: goods(20, 6),
  },
  {
    id: 8004,
    name: "新人运费券",
    category: 1,
    denomination: 1000,
    threshold: 0,
    limitedDescription: "新人专享，全场可用",
    useStartTime: START,
    useEndTime: END,
    claimable: true,
    total: 500,
    available: 499,
    productIds: goods(26, 4),
  },
  {
    id: 8005,
    name: "满59减5代金券",
    category: 2,
    denomination: 500,
    threshold: 5900,
    limitedDescription: "母婴类商品可用",
    useStartTime: START,
    useEndTime: END,
    claimable: true,
    total: 10,
    available: 3,
    productIds: goods(30, 5),
  },
  {
    id: 8011,
    name: "满100减20代金券",
    category: 2,
    denomination: 2000,
    threshold: 10000,
    limitedDescription: "全场通用",
    useStartTime: START,
    useEndTime: END,
    claimable: false,
    total: 10000,
    available: 0,
    productIds: goods(35, 8),
  },
  {
    id: 8012,
    name: "10元运费券",
    category: 1,
    denomination: 1000,
    threshold: 0,
    limitedDescription: "跨境直邮商品可用",
    useStartTime: START,
    useEndTime: END,
    claimable: false,
    total: 10000,
    available: 0,
    productIds: goods(43, 5),
  },
  {
    id: 8013,
    name: "满300减50代金券",
    category: 2,
    denomination: 5000,
    threshold: 30000,
    limitedDescription: "保健品类商品可用",
    useStartTime: START,
    useEndTime: END,
    claimable: false,
    total: 10000,
    available: 0,
    productIds: goods(48, 5),
  },
];

/**
 * One array shared by the packages that keep the default, so changing it in place would show in
 * all of them. The date in the second rule repeats `END` as text and must be changed with it.
 */
const RULES = [
  { title: "使用范围", content: "券包内优惠券可用于APP内指定商品" },
  { title: "有效期", content: "自购买之日起至2027-12-31有效" },
  { title: "退款说明", content: "券包内优惠券均未使用时可申请退款" },
];

/**
 * Fills in what the packages have in common and varies `sold` and `createTime` by id, so the
 * values are the same on each start.
 */
function pack(
  id: number,
  name: string,
  price: number,
  marketPrice: number,
  discount: number,
  coupons: SeedCouponPackage["coupons"],
  extra: Partial<SeedCouponPackage> = {},
): SeedCouponPackage {
  // For 9001, `id % 7` is 6, so `sold` is 20 + 78 = 98; `id % 9` and `id % 10` are both 1, giving
  // 2026-02-11. The remainders keep the month within 01 to 09 and the day within 10 to 19, so the
  // date is valid for any positive id. `extra` must be spread last to win over the defaults, and
  // an explicit `rules: undefined` then removes the rules.
  return {
    id,
    name,
    price,
    marketPrice,
    discount,
    available: 200,
    sold: 20 + (id % 7) * 13,
    coupons,
    rules: RULES,
    createTime: `2026-0${1 + (id % 9)}-1${id % 10} 10:00:00`,
    ...extra,
  };
}

/**
 * The special cases come through `extra`: 9003 is sold out, 9004 has no rules, 9012 has no sales
 * yet. Creation times don't follow the ids: 9009 gets 2026-01-19, earlier than 9001. Changing the
 * coupon counts of 9001, 9002 or 9004 also means adjusting `couponStatuses` in the orders that
 * bought them.
 */
export const seedCouponPackages: readonly SeedCouponPackage[] = [
  pack(9001, "运费券超值礼包", 1000, 1990, 5.0, [{ definitionId: 8012, count: 3 }]),
  pack(9002, "代金券组合包", 1600, 2000, 8.0, [
    { definitionId: 8012, count: 2 },
    { definitionId: 8011, count: 2 },
  ]),
  pack(9003, "限量大额券包", 990, 5000, 2.0, [{ definitionId: 8013, count: 2 }], { available: 0, sold: 500 }),
  pack(9004, "新品尝鲜券包", 1990, 3000, 6.6, [{ definitionId: 8011, count: 3 }], { rules: undefined }),
  pack(9005, "保健品专享券包", 2990, 5000, 6.0, [{ definitionId: 8013, count: 2 }]),
  pack(9006, "跨境直邮运费包", 1500, 3000, 5.0, [{ definitionId: 8012, count: 5 }]),
  pack(9007, "全场通用券包", 3990, 6000, 6.7, [{ definitionId: 8011, count: 4 }]),
  pack(9008, "周末狂欢券包", 990, 1500, 6.6, [
    { definitionId: 8011, count: 1 },
    { definitionId: 8012, count: 1 },
  ]),
  pack(9009, "美妆个护券包", 2500, 4000, 6.3, [{ definitionId: 8013, count: 1 }]),
  pack(9010, "母婴好物券包", 1800, 2500, 7.2, [{ definitionId: 8011, count: 2 }]),
  pack(9011, "年货节券包", 5990, 9000, 6.7, [
    { definitionId: 8013, count: 2 },
    { definitionId: 8012, count: 2 },
  ]),
  pack(9012, "会员专享券包", 8800, 12000, 7.3, [{ definitionId: 8011, count: 5 }], { sold: 0 }),
];

/** The test member's coupons beyond those of its orders: one claimed, three of ended gifts (used, invalid, expired). */
export const seedHeldCoupons: readonly SeedHeldCoupon[] = [
  { id: 50001, memberId: COUPON_TEST_MEMBER_ID, definitionId: 8004, status: 0, orderId: null },
  { id: 50002, memberId: COUPON_TEST_MEMBER_ID, definitionId: 8012, status: 1, orderId: null },
  { id: 50003, memberId: COUPON_TEST_MEMBER_ID, definitionId: 8011, status: 2, orderId: null },
  { id: 50004, memberId: COUPON_TEST_MEMBER_ID, definitionId: 8013, status: 3, orderId: null },
];

/** Newest last; the lists answer them newest first. */
export const seedCouponOrders: readonly SeedCouponOrder[] = [
  {
    id: 76001,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9006,
    number: 1,
    status: "CLOSED",
    createTime: "2026-11-02 09:12:00",
    paymentMethod: null,
    refundReason: null,
  },
  {
    id: 76002,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9002,
    number: 1,
    status: "REFUNDED",
    createTime: "2026-11-20 14:30:00",
    paymentMethod: "WALLET",
    refundReason: "活动更优惠",
    couponStatuses: [2, 2, 2, 2],
  },
  {
    id: 76003,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9004,
    number: 1,
    status: "FINISHED",
    createTime: "2026-12-01 10:00:00",
    paymentMethod: "WALLET",
    refundReason: null,
    couponStatuses: [1, 0, 0],
  },
  {
    id: 76004,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9001,
    number: 1,
    status: "FINISHED",
    createTime: "2026-12-10 16:45:00",
    paymentMethod: "WXPAY",
    refundReason: null,
    couponStatuses: [0, 0, 0],
  },
  {
    id: 76005,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9008,
    number: 2,
    status: "PAID",
    createTime: "2026-12-20 11:20:00",
    paymentMethod: "ALIPAY",
    refundReason: null,
  },
  {
    id: 76006,
    memberId: COUPON_TEST_MEMBER_ID,
    packageId: 9001,
    number: 2,
    status: "UNPAID",
    createTime: "2026-12-28 20:00:00",
    paymentMethod: null,
    refundReason: null,
  },
  {
    id: 76101,
    memberId: COUPON_SECOND_MEMBER_ID,
    packageId: 9001,
    number: 1,
    status: "UNPAID",
    createTime: "2026-12-28 21:00:00",
    paymentMethod: null,
    refundReason: null,
  },
];
