// The shops' statistics: figures of every day (sales, profit, conversion rate, visitors, page views, order
// value per customer), the customers by sex and age band, and the goods ranking's figures. The test
// member's shop (501) has them all; another shop has zero figures and no ranked goods.
import { seededRandom, randomInt } from "./random";
import { goodsProduct, seedShopGoods } from "./shop_goods";

/** The shop whose statistics are seeded. */
export const STATISTICS_SHOP_ID = 501;

/** The figures of one day. */
export interface DayFigures {
  /** fen */
  saleroom: number;
  /** fen */
  profit: number;
  /** visitors who ordered, a percentage with two decimals */
  conversionRate: number;
  visitors: number;
  visitTimes: number;
  /** fen */
  orderPrice: number;
}

const ZERO_DAY: DayFigures = { saleroom: 0, profit: 0, conversionRate: 0, visitors: 0, visitTimes: 0, orderPrice: 0 };

/**
 * The figures of a day of the shop, by its number (days since 1970-01-01, China time): the same day has
 * the same figures in every period and at every start.
 */
export function dayFigures(shopId: number, dayNumber: number): DayFigures {
  if (shopId !== STATISTICS_SHOP_ID) return ZERO_DAY;
  const random = seededRandom(shopId * 1_000_003 + dayNumber);
  const saleroom = randomInt(random, 200, 3000) * 100 + randomInt(random, 0, 99);
  const visitors = randomInt(random, 20, 400);
  return {
    saleroom,
    profit: Math.round((saleroom * randomInt(random, 18, 30)) / 100),
    conversionRate: randomInt(random, 100, 999) / 100,
    visitors,
    visitTimes: Math.round((visitors * randomInt(random, 15, 35)) / 10),
    orderPrice: randomInt(random, 50, 400) * 100,
  };
}

export interface GroupCount {
  name: string;
  count: number;
}

/** The customers by sex, in the visitor tab's order. */
export const SEXES = ["男性", "女性"] as const;
/** The customers by age band, in the visitor tab's order. */
export const AGE_BANDS = ["小于18", "18-24", "25-35", "36-45", "大于46"] as const;

const SHOP_SEXES = [38, 126];
const SHOP_AGES = [6, 35, 72, 38, 13];

export function sexCounts(shopId: number): GroupCount[] {
  return SEXES.map((name, i) => ({ name, count: shopId === STATISTICS_SHOP_ID ? SHOP_SEXES[i] : 0 }));
}

export function ageCounts(shopId: number): GroupCount[] {
  return AGE_BANDS.map((name, i) => ({ name, count: shopId === STATISTICS_SHOP_ID ? SHOP_AGES[i] : 0 }));
}

/** A ranked good: its catalogue product and its figures of the last seven days. */
export interface RankedGood {
  productId: number;
  name: string;
  icon: string;
  /** fen */
  saleroom: number;
  saleCount: number;
  visitors: number;
}

/** Goods of the test member's shop with figures. */
export const RANKED_GOODS_COUNT = 25;

/**
 * The ranked goods of the shop: 25 of the test member's normal listings on sale, with units, amounts (at
 * the listing's price) and visitors that rank them differently by each measure; none for another shop.
 */
export function rankedGoods(shopId: number): RankedGood[] {
  let goods = rankedOfShop.get(shopId);
  if (!goods) rankedOfShop.set(shopId, (goods = makeRankedGoods(shopId)));
  return goods.map((g) => ({ ...g }));
}

const rankedOfShop = new Map<number, RankedGood[]>();

function makeRankedGoods(shopId: number): RankedGood[] {
  const shop = seedShopGoods().find((s) => s.shopId === shopId);
  if (!shop || shopId !== STATISTICS_SHOP_ID) return [];
  const random = seededRandom(shopId * 7919);
  const listings = shop.listings.filter((l) => l.type === 0 && !l.offShelves && !l.soldOut);
  const seen = new Set<number>();
  const goods: RankedGood[] = [];
  for (const listing of listings) {
    if (seen.has(listing.productId) || goods.length === RANKED_GOODS_COUNT) continue;
    seen.add(listing.productId);
    const product = goodsProduct(listing.productId);
    if (!product) continue;
    const saleCount = randomInt(random, 0, 120);
    goods.push({
      productId: listing.productId,
      name: product.name,
      icon: product.icon,
      saleroom: saleCount * listing.price,
      saleCount,
      visitors: saleCount * randomInt(random, 2, 6) + randomInt(random, 0, 150),
    });
  }
  return goods;
}
