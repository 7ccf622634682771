// Money of the goods requests, in integer fen. A rate applied to a price is exact decimal arithmetic,
// truncated toward zero to whole fen, as the app computes it: 100 fen at 15 % gives 115, 999 at 12.5 %
// gives 1123. Nothing goes through a binary fraction. Every price a member sets is whole fen from 1 to
// MAX_PRICE_FEN and no lower than what the goods cost the member.
import { Codes, fail, GoodsCodes } from "./errors";
import { isInt } from "./input";

/** The highest price of a listing or a combo: 999,999.99 yuan. */
export const MAX_PRICE_FEN = 99_999_999;

/**
 * A price set for goods that cost the member `cost`. Code 324 for a price that is not whole fen from 1 to
 * MAX_PRICE_FEN, then 303 for one below the cost.
 */
export function checkedPrice(price: unknown, cost: number): number {
  if (!isInt(price) || price < 1 || price > MAX_PRICE_FEN) throw fail(Codes.badParameter);
  if (price < cost) throw fail(GoodsCodes.belowCost);
  return price;
}

/** The exact decimal that a rate's shortest text names: 0.125 is 125 / 10^3. */
function exactDecimal(rate: number): { units: bigint; one: bigint } {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(rate));
  if (!match) throw fail(Codes.badParameter);
  const [, whole, fraction = "", exponent = "0"] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += "0".repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(digits), one: 10n ** BigInt(scale) };
}

function safeFen(fen: bigint | number): number {
  const value = Number(fen);
  if (!Number.isSafeInteger(value)) throw fail(Codes.badParameter);
  return value;
}

/**
 * A price raised by a rate given as a fraction (0.15 for 15 %), truncated toward zero to whole fen.
 * Code 324 for a rate that is not a finite number of at least 0, or a price beyond the safe integers.
 */
export function raisedByRate(fen: number, rate: number): number {
  if (!Number.isSafeInteger(fen) || !Number.isFinite(rate) || rate < 0) throw fail(Codes.badParameter);
  const { units, one } = exactDecimal(rate);
  return safeFen((BigInt(fen) * (one + units)) / one);
}

/** The price types of a pricing rule: 1 a profit rate (a fraction), 2 a markup in fen. */
export const PriceType = { rate: 1, markup: 2 } as const;

/**
 * The price a pricing rule ("price_type", "value") gives for a cost, checked as `checkedPrice` checks.
 * Code 324 for another type, a value below 0, a markup that is not whole fen, or a price out of range.
 */
export function priceByRule(cost: number, priceType: unknown, value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) throw fail(Codes.badParameter);
  if (priceType === PriceType.rate) return checkedPrice(raisedByRate(cost, value), cost);
  if (priceType === PriceType.markup && Number.isSafeInteger(value)) return checkedPrice(safeFen(cost + value), cost);
  throw fail(Codes.badParameter);
}
