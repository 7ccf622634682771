// The put-away sheet's preview texts: cost, the member's sale price, the expected profit and the
// recommended rates. Amounts are fen, shown through `formatPricePadZeroV2` after "¥".
import { ratePercent } from "../../http/api/product_manage_api";
import type { RecommendPriceResult } from "../../model/product_manage/recommend_price_result";
import { applyPercent, MAX_PRICE_FEN, MAX_PRICE_YUAN_DIGITS, MAX_PRICE_YUAN_TEXT } from "../../utils/money";
import { Utils } from "../../utils/utils";

/** 1: a profit rate in percent; 2: a markup in whole yuan. */
export type PutAwayRule = 1 | 2;

/** What the sheet closes with: `type` 1 with the rate as a fraction, 2 with the markup in fen. */
export class PutAwaySetResult {
  constructor(
    readonly type: number,
    readonly value: number,
  ) {}
}

/** The most digits the input takes: a markup in whole yuan stays below the highest price. */
export const PUT_AWAY_MAX_DIGITS = MAX_PRICE_YUAN_DIGITS;

export const OVER_MAX_PRICE_MESSAGE = `售价不能超过${MAX_PRICE_YUAN_TEXT}元`;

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

/** The price that a rule with the typed value gives a cost. */
function priced(type: PutAwayRule, v: number): (fen: number) => number {
  return type === 1 ? (fen) => applyPercent(fen, v) : (fen) => fen + v * 100;
}

export function getSalePrice(r: RecommendPriceResult, type: PutAwayRule, input: string): string {
  if (input === "") return getStockPrice(r);
  const [lo, hi] = bounds(r);
  return amounts(lo, hi, priced(type, Number(input)));
}

/** Whether the rule prices the dearest of the goods above the highest price the back end takes. */
export function overMaxPrice(r: RecommendPriceResult, type: PutAwayRule, input: string): boolean {
  if (input === "") return false;
  const [lo, hi] = bounds(r);
  return priced(type, Number(input))(Math.max(lo, hi)) > MAX_PRICE_FEN;
}

export function getProfit(r: RecommendPriceResult, type: PutAwayRule, input: string): string {
  if (input === "") return "¥0";
  const v = Number(input);
  const [lo, hi] = bounds(r);
  if (type === 1) return amounts(lo, hi, (fen) => applyPercent(fen, v) - fen);
  return "¥" + F(v * 100) + (lo === hi ? "" : "~" + "¥" + F(v * 100));
}

/** A percentage in its shortest form, a whole number keeping ".0" (20.0, 12.5). */
function shortest(percent: number): string {
  const text = String(percent);
  return Number.isInteger(percent) ? `${text}.0` : text;
}

export function getRecommendString(r: RecommendPriceResult): string {
  const low = ratePercent(r.priceProfitMarginLow ?? 0);
  const high = ratePercent(r.priceProfitMarginHigh ?? 0);
  if (r.priceProfitMarginLow === r.priceProfitMarginHigh) return `推荐${shortest(low)}%`;
  return `推荐${low.toFixed(2)}% ~ ${high.toFixed(2)}%`;
}

/** The result of a confirmed input: the percentage as a fraction, the yuan as fen. */
export function putAwayResultOf(type: PutAwayRule, input: string): PutAwaySetResult {
  const v = Number(input);
  return new PutAwaySetResult(type, type === 1 ? v / 100 : v * 100);
}

/** The digits of a typed or pasted text, at most six. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, "").slice(0, PUT_AWAY_MAX_DIGITS);
}
