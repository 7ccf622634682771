// The platform's flash-sale time slots over the seeded offers (seed/product_detail.ts), the lazy-combo
// activity over the seeded combos (seed/pricing.ts), and the home first page's product groups. Times are
// offsets from the flash-sale clock's start, in seconds.
import { FIRST_PRODUCT_ID } from "./catalogue";
import { SEC_KILL_OFFERS, type SeedSecKill } from "./product_detail";

const HOUR = 3600;
const DAY = 24 * HOUR;

export interface SeedSecKillSlot {
  id: number;
  name: string;
  title: string;
  /** 2 not started, 3 running, 4 ended */
  state: 2 | 3 | 4;
  startOffset: number;
  endOffset: number;
  offers: readonly SeedSecKill[];
}

const offersOf = (state: 2 | 3 | 4) => SEC_KILL_OFFERS.filter((o) => o.state === state);
const span = (offers: readonly SeedSecKill[]) => ({
  startOffset: Math.min(...offers.map((o) => o.startOffset)),
  endOffset: Math.max(...offers.map((o) => o.endOffset)),
});

/**
 * The slots in the order the tabs list them; the first is the one a request without a name answers.
 * Running: offers 502 and 503 (503 sold out); coming: 501; ended: 504.
 */
export const SEC_KILL_SLOTS: readonly SeedSecKillSlot[] = [
  { id: 31, name: "抢购中", title: "限时秒杀", state: 3, ...span(offersOf(3)), offers: offersOf(3) },
  { id: 32, name: "即将开抢", title: "秒杀预告", state: 2, ...span(offersOf(2)), offers: offersOf(2) },
  { id: 33, name: "已结束", title: "往期秒杀", state: 4, ...span(offersOf(4)), offers: offersOf(4) },
];

/** Pieces each offer put on sale in its slot; `leavings` of them are left. */
export const SLOT_STOCK = 20;

/** The lazy-combo activity: runs for three days from the clock's start. */
export const LAZY_COMBO_ACTIVITY = {
  name: "懒人套餐",
  mainImage: "/oss/static/banner_hot_today.png",
  /** 0xFFFFF0E6 as a decimal text */
  backgroundColor: String(0xfffff0e6),
  backgroundImage: "/oss/static/banner_decorate.png",
  startOffset: -DAY,
  endOffset: 3 * DAY,
  prompt: "一键上架整套商品",
  profit: "赚取套餐利润",
} as const;

export interface SeedProductGroup {
  typeName: string;
  productIds: readonly number[];
  /** a product promoted with a banner above the group */
  promotion: { productId: number; bannerId: number; image: string } | null;
}

const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => FIRST_PRODUCT_ID + from + i);

/** The home first page's groups. */
export const FIRST_PAGE_GROUPS: readonly SeedProductGroup[] = [
  {
    typeName: "今日推荐",
    productIds: run(0, 6),
    promotion: { productId: FIRST_PRODUCT_ID + 6, bannerId: 1, image: "/oss/static/banner_hot_today.png" },
  },
  { typeName: "人气热卖", productIds: run(30, 6), promotion: null },
  { typeName: "新品上架", productIds: run(60, 6), promotion: null },
];

/** Pictures of the image switch: the newest three products. */
export const IMAGE_SWITCH_COUNT = 3;
