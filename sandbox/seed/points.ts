// The points of the sandbox's members: the points store's 23 items, the coupons exchangeable for points,
// the sign-in week and the bills of several months. Dates are China dates (UTC+8), counted from the
// sandbox's clock, so every start has a bill for this month and the three before it.

/** What an exchange gives: a free-tax or free-postage coupon (the order waivers' counts) or a voucher. */
export type PointsGift = "tax" | "postage" | "voucher";

/** An item of the points store ("/points/exchange"); the keys of `PointStoreBean`, and its rules. */
export interface SeedStoreItem {
  id: number;
  needPoints: number;
  objectId: number;
  objectMessage: string;
  objectName: string;
  /** 2 with coupon type 5: a full-reduction coupon */
  type: number;
  couponType: number;
  /** 4: no list of goods */
  fullReductionType: number;
  /** fen */
  threshold: number;
  useRule: string;
  experienced: boolean;
  /** how many there are to exchange; null: no end */
  stock: number | null;
  /** a member exchanges it once at most (code 313 after) */
  oncePerMember: boolean;
  gives: PointsGift;
}

const RULE_VOUCHER = "1. 兑换后30天内有效；\n2. 仅限购买指定商品使用；\n3. 不可与其他满减券同时使用。";
const RULE_WAIVER = "1. 兑换后存入卡券，下单时可用；\n2. 每笔订单限用一张。";

function item(
  id: number,
  set: Partial<SeedStoreItem> & Pick<SeedStoreItem, "needPoints" | "objectName">,
): SeedStoreItem {
  return {
    id,
    objectId: 5000 + id,
    objectMessage: "￥10",
    type: 2,
    couponType: 5,
    fullReductionType: 1,
    threshold: 9900,
    useRule: RULE_VOUCHER,
    experienced: false,
    stock: null,
    oncePerMember: false,
    gives: "voucher",
    ...set,
  };
}

/**
 * 801 and 802 are the full-reduction offers of the activity goods (801 with 25 goods, 802 with none);
 * 805 has a rule without goods (no "查看商品"); 807 is once per member (313 after); 808 is gone (314);
 * 809 costs 3000 points, more than the test member holds (312).
 */
export const STORE_ITEMS: readonly SeedStoreItem[] = [
  item(801, { needPoints: 100, objectName: "满199减30", objectMessage: "￥30", threshold: 19900 }),
  item(802, { needPoints: 50, objectName: "满99减10", objectMessage: "￥10", threshold: 9900 }),
  item(803, {
    needPoints: 10,
    objectName: "免邮券",
    objectMessage: "免邮",
    type: 1,
    couponType: 3,
    useRule: RULE_WAIVER,
    gives: "postage",
  }),
  item(804, {
    needPoints: 5,
    objectName: "免税券",
    objectMessage: "免税",
    type: 1,
    couponType: 2,
    useRule: RULE_WAIVER,
    gives: "tax",
  }),
  item(805, {
    needPoints: 80,
    objectName: "全场满100减15",
    objectMessage: "￥15",
    threshold: 10000,
    fullReductionType: 4,
  }),
  item(806, { needPoints: 60, objectName: "满99.5减8", objectMessage: "￥8", threshold: 9950 }),
  item(807, {
    needPoints: 1,
    objectName: "新人体验券",
    objectMessage: "￥5",
    threshold: 5000,
    experienced: true,
    oncePerMember: true,
  }),
  item(808, { needPoints: 20, objectName: "限量满50减20", objectMessage: "￥20", threshold: 5000, stock: 0 }),
  item(809, { needPoints: 3000, objectName: "满2000减300", objectMessage: "￥300", threshold: 200000 }),
  ...Array.from({ length: 14 }, (_, i) =>
    item(810 + i, {
      needPoints: 30 + 10 * i,
      objectName: `满${100 + 50 * i}减${10 + 5 * i}`,
      objectMessage: `￥${10 + 5 * i}`,
      threshold: (100 + 50 * i) * 100,
    }),
  ),
];

/** A coupon exchangeable for points ("/coupons/exchangeable"), with the store's rules. */
export interface SeedExchangeCoupon {
  id: number;
  needPoints: number;
  typeString: string;
  /** 5: full reduction */
  type: number;
  fullReductionType: number;
  /** fen */
  denomination: number;
  threshold: number;
  useRule: string;
  useEndTime: string | null;
  allTimeUse: boolean;
  stock: number | null;
  oncePerMember: boolean;
}

/** 953 is once per member, 954 is gone, 955 costs more than the test member holds. */
export const EXCHANGEABLE_COUPONS: readonly SeedExchangeCoupon[] = [
  {
    id: 951,
    needPoints: 100,
    typeString: "满减券",
    type: 5,
    fullReductionType: 1,
    denomination: 1000,
    threshold: 10000,
    useRule: RULE_VOUCHER,
    useEndTime: "2027-12-31 23:59:59",
    allTimeUse: false,
    stock: null,
    oncePerMember: false,
  },
  {
    id: 952,
    needPoints: 10,
    typeString: "免邮券",
    type: 3,
    fullReductionType: 0,
    denomination: 1500,
    threshold: 0,
    useRule: RULE_WAIVER,
    useEndTime: null,
    allTimeUse: true,
    stock: null,
    oncePerMember: false,
  },
  {
    id: 953,
    needPoints: 1,
    typeString: "新人券",
    type: 5,
    fullReductionType: 4,
    denomination: 500,
    threshold: 9950,
    useRule: RULE_VOUCHER,
    useEndTime: "2027-06-30 23:59:59",
    allTimeUse: false,
    stock: null,
    oncePerMember: true,
  },
  {
    id: 954,
    needPoints: 20,
    typeString: "限量券",
    type: 5,
    fullReductionType: 1,
    denomination: 2000,
    threshold: 5000,
    useRule: RULE_VOUCHER,
    useEndTime: "2027-06-30 23:59:59",
    allTimeUse: false,
    stock: 0,
    oncePerMember: false,
  },
  {
    id: 955,
    needPoints: 3000,
    typeString: "大额满减券",
    type: 5,
    fullReductionType: 1,
    denomination: 30000,
    threshold: 200000,
    useRule: RULE_VOUCHER,
    useEndTime: "2027-12-31 23:59:59",
    allTimeUse: false,
    stock: null,
    oncePerMember: false,
  },
];

/** A bill entry: 1 income, 2 expense. */
export interface BillEntry {
  /** China time, "2026-12-29 09:30:00" */
  time: string;
  type: 1 | 2;
  actionType: number;
  reason: string;
  amount: number;
}

/** The keys of the sign-in week, Sunday first. */
export const WEEK_KEYS = ["sun", "mon", "tue", "wed", "thur", "fri", "sat"] as const;

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The China calendar day of a moment: year, month (1 to 12), day, weekday (0 Sunday). */
export function chinaDay(now: Date): { year: number; month: number; day: number; weekday: number } {
  const d = new Date(now.getTime() + CHINA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
}

/** "2026-12-29 09:30:00" of a moment (ms), China time. */
function formatChinaTime(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000 + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace("T", " ");
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "2026-12-29" of a China day. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The China dates of the week (Sunday first) that holds `now`. */
export function weekDates(now: Date): string[] {
  const { weekday } = chinaDay(now);
  return Array.from({ length: 7 }, (_, i) => {
    const d = chinaDay(new Date(now.getTime() + (i - weekday) * 86_400_000));
    return dateText(d.year, d.month, d.day);
  });
}

/** The days signed at the start: Monday of this week once it has passed (never today or a day to come). */
export function seedSignedDays(now: Date): string[] {
  return chinaDay(now).weekday > 1 ? [weekDates(now)[1]!] : [];
}

const INCOME: readonly [number, string, number][] = [
  [1, "每日签到", 1],
  [2, "订单收益", 5],
  [3, "邀请拉新", 10],
  [2, "订单收益", 3],
];
const EXPENSE: readonly [number, string, number][] = [
  [4, "积分兑换优惠券", 10],
  [5, "退单扣除", 3],
];

/**
 * Each member's bill: this month 12 income and 3 expense entries, the month before 25 and 4 (three pages
 * of income), two months before 6 and 2, three months before 2 and none. Newest first within a month.
 */
export function seedBill(now: Date): BillEntry[] {
  const today = chinaDay(now);
  const counts: readonly [number, number][] = [
    [12, 3],
    [25, 4],
    [6, 2],
    [2, 0],
  ];
  const entries: BillEntry[] = [];
  counts.forEach(([income, expense], back) => {
    const monthIndex = today.year * 12 + today.month - 1 - back;
    const year = Math.floor(monthIndex / 12);
    const month = (monthIndex % 12) + 1;
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const monthStart = Date.UTC(year, month - 1, 1) - CHINA_OFFSET_MS;
    // this month's entries lie between its start and now, the older months' over their days
    const at = (i: number, n: number) => {
      if (back === 0) return formatChinaTime(now.getTime() - ((now.getTime() - monthStart) * (i + 1)) / (n + 1));
      const day = lastDay - Math.floor((i * lastDay) / n);
      return `${dateText(year, month, day)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`;
    };
    for (let i = 0; i < income; i++) {
      const [actionType, reason, amount] = INCOME[i % INCOME.length]!;
      entries.push({ time: at(i, income), type: 1, actionType, reason, amount });
    }
    for (let i = 0; i < expense; i++) {
      const [actionType, reason, amount] = EXPENSE[i % EXPENSE.length]!;
      entries.push({ time: at(i, expense), type: 2, actionType, reason, amount });
    }
  });
  return entries;
}
