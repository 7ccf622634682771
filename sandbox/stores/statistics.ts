// The statistics of the member's own shop: daily figures of a period, the customers by sex and age, the
// goods counts (read from the shop's goods as they stand) and the goods ranking. The seed's figures are
// read only; every read goes through the one check that the member has a shop.
import { requireShop } from "../lib/shop";
import { Catalogue } from "../seed/catalogue";
import type { SeedShop } from "../seed/members";
import {
  ageCounts,
  dayFigures,
  rankedGoods,
  sexCounts,
  type DayFigures,
  type GroupCount,
  type RankedGood,
} from "../seed/statistics";
import type { Member, SandboxState } from "../state";
import { saleState, shopGoods } from "./goods";

/** The days of each period type: 1 "7天", 2 "30天", 3 "一季度", 4 "一年". */
export const PERIOD_DAYS: Readonly<Record<number, number>> = { 1: 7, 2: 30, 3: 90, 4: 365 };

/** The measure of each rank type: 1 sales amount, 2 units sold, 3 visitors. */
const RANK_MEASURES: Readonly<Record<number, (good: RankedGood) => number>> = {
  1: (g) => g.saleroom,
  2: (g) => g.saleCount,
  3: (g) => g.visitors,
};

export const RANK_TYPES = Object.keys(RANK_MEASURES).map(Number);

const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** One day of a period: its China date ("yyyy-MM-dd") and its figures. */
export interface StatisticsDay {
  date: string;
  figures: DayFigures;
}

export interface GoodsCounts {
  catalogue: number;
  onSale: number;
  offShelves: number;
}

export interface ShopStatistics {
  /** The whole days of the period, oldest first, ending with the China day before `now`. */
  days(period: number, now: Date): StatisticsDay[];
  sexes(): GroupCount[];
  ages(): GroupCount[];
  counts(): GoodsCounts;
  /** The ranked goods by the rank type's measure, best first (ties by product id). */
  ranking(rankType: number): RankedGood[];
}

function chinaDayNumber(now: Date): number {
  return Math.floor((now.getTime() + CHINA_OFFSET_MS) / DAY_MS);
}

function statisticsOf(state: SandboxState, shop: SeedShop): ShopStatistics {
  return {
    days(period, now) {
      const count = PERIOD_DAYS[period] ?? 0;
      const today = chinaDayNumber(now);
      return Array.from({ length: count }, (_, i) => {
        const day = today - count + i;
        return { date: new Date(day * DAY_MS).toISOString().slice(0, 10), figures: dayFigures(shop.id, day) };
      });
    },
    sexes: () => sexCounts(shop.id),
    ages: () => ageCounts(shop.id),
    counts() {
      const listings = shopGoods(state, shop).listings;
      return {
        catalogue: Catalogue.all().length,
        onSale: listings.filter((l) => saleState(l) === 0).length,
        offShelves: listings.filter((l) => saleState(l) === 1).length,
      };
    },
    ranking(rankType) {
      const measure = RANK_MEASURES[rankType];
      if (!measure) return [];
      return rankedGoods(shop.id).sort((a, b) => measure(b) - measure(a) || a.productId - b.productId);
    },
  };
}

/** The statistics of the member's shop; code 157 for a member without one. */
export function memberStatistics(state: SandboxState, member: Member): ShopStatistics {
  return statisticsOf(state, requireShop(member));
}
