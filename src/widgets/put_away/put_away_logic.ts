// The put-away sheet's preview texts: cost, the member's sale price, the expected profit and the
// recommended rates. Amounts are fen, shown through `formatPricePadZeroV2` after "¥".
import type { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import {
  MAX_PRICE_FEN,
  MAX_PRICE_YUAN_DIGITS,
  MAX_PRICE_YUAN_TEXT,
  percentToRate,
  rateToPercent,
  wholeYuanTextToFen,
} from "../../utils/money";
import { Utils } from "../../utils/utils";
import { priceByRule, PutAwaySetResult } from "./put_away_result";

export { priceByRule, PutAwaySetResult } from "./put_away_result";

/** 1: a profit rate in percent; 2: a markup in whole yuan. */
export type PutAwayRule = 1 | 2;

/** The most digits the input takes: a markup in whole yuan stays below the highest price. */
export const PUT_AWAY_MAX_DIGITS = MAX_PRICE_YUAN_DIGITS;

export const OVER_MAX_PRICE_MESSAGE = `售价不能超过${MAX_PRICE_YUAN_TEXT}元`;

/** What the profit shows while the sale price is over the highest price. */
export const NO_PROFIT_TEXT = "--";

const F = (fen: number | undefined) => Utils.formatPricePadZeroV2(fen);

function bounds(r: RecommendPriceResult): [number, number] {
  return [r.minPrice ?? 0, r.maxPrice ?? 0];
}

function amounts(lo: number, hi: number, of: (fen: number) => number): string {
  return lo === hi ? "¥" + F(of(hi)) : "¥" + F(of(lo)) + "~" + "¥" + F(of(hi));
}

export function getStockPrice(r: RecommendPriceResult): string {
  const [lo, hi] = bounds(r);
  return lo === hi ? "¥" + F(lo) : "¥" + F(lo) + "~" + F(hi);
}

/** The price that the rule with the typed value gives `fen`, by the same rule as the request's price. */
function priced(type: PutAwayRule, input: string): (fen: number) => number {
  const result = putAwayResultOf(type, input);
  return (fen) => priceByRule(fen, result);
}

/**
 * The sale price text: the rule on the cost bounds, or on `base` (a price change's current price) when
 * given; the message in place of a price over the highest one.
 */
export function getSalePrice(r: RecommendPriceResult, type: PutAwayRule, input: string, base?: number): string {
  if (input === "") return base === undefined ? getStockPrice(r) : "¥" + F(base);
  if (overMaxPrice(r, type, input, base)) return OVER_MAX_PRICE_MESSAGE;
  const [lo, hi] = bounds(r);
  const price = priced(type, input);
  return base === undefined ? amounts(lo, hi, price) : "¥" + F(price(base));
}

/** Whether the rule prices the dearest of the goods (or `base`) above the highest price the back end takes. */
export function overMaxPrice(r: RecommendPriceResult, type: PutAwayRule, input: string, base?: number): boolean {
  if (input === "") return false;
  const [lo, hi] = bounds(r);
  return priced(type, input)(base ?? Math.max(lo, hi)) > MAX_PRICE_FEN;
}

/** The expected profit text: the sale price over the cost; nothing over the highest price. */
export function getProfit(r: RecommendPriceResult, type: PutAwayRule, input: string, base?: number): string {
  if (input === "") return "¥0";
  if (overMaxPrice(r, type, input, base)) return NO_PROFIT_TEXT;
  const [lo, hi] = bounds(r);
  const price = priced(type, input);
  if (base !== undefined) {
    const sale = price(base);
    return lo === hi ? "¥" + F(sale - lo) : "¥" + F(sale - hi) + "~" + "¥" + F(sale - lo);
  }
  if (type === 1) return amounts(lo, hi, (fen) => price(fen) - fen);
  const markup = price(0);
  return "¥" + F(markup) + (lo === hi ? "" : "~" + "¥" + F(markup));
}

/** A percentage in its shortest form, a whole number keeping ".0" (20.0, 12.5). */
function shortest(percent: number): string {
  const text = String(percent);
  return Number.isInteger(percent) ? `${text}.0` : text;
}

export function getRecommendString(r: RecommendPriceResult): string {
  const low = rateToPercent(r.priceProfitMarginLow ?? 0);
  const high = rateToPercent(r.priceProfitMarginHigh ?? 0);
  if (r.priceProfitMarginLow === r.priceProfitMarginHigh) return `推荐${shortest(low)}%`;
  return `推荐${low.toFixed(2)}% ~ ${high.toFixed(2)}%`;
}

/** The result of a confirmed input of digits: the percentage as a fraction, the whole yuan as fen; 0 for no digits. */
export function putAwayResultOf(type: PutAwayRule, input: string): PutAwaySetResult {
  const digits = /^\d+$/.test(input) ? input : "0";
  return new PutAwaySetResult(type, type === 1 ? percentToRate(Number(digits)) : (wholeYuanTextToFen(digits) ?? 0));
}

/** The digits of a typed or pasted text, at most six. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, "").slice(0, PUT_AWAY_MAX_DIGITS);
}
