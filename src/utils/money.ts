// Exact money conversions. Amounts are integers of fen (1 yuan = 100 fen); nothing here goes
// through a binary fraction, so "19.99" is 1999 fen and 100 fen at 15 % is 115 fen.

export interface YuanTextOptions {
  /**
   * Also accept a point with nothing on one side ("1." is 1 yuan, ".5" is 0.5 yuan), as the
   * amount fields allow while the member is typing. A lone "." is never an amount.
   */
  loosePoint?: boolean;
  /** The most fen the text may name; the safe integers' bound when not given. */
  max?: number;
}

const STRICT_YUAN = /^(\d+)(?:\.(\d{1,2}))?$/;
const LOOSE_YUAN = /^(\d*)(?:\.(\d{0,2}))?$/;

// The exact fen that a yuan text names, however large; `undefined` for text that is no amount.
function exactFen(text: string | null | undefined, loosePoint: boolean | undefined): bigint | undefined {
  if (text == null) return undefined;
  const match = (loosePoint ? LOOSE_YUAN : STRICT_YUAN).exec(text);
  if (!match) return undefined;
  const whole = match[1] ?? "";
  const decimals = match[2] ?? "";
  if (whole === "" && decimals === "") return undefined;
  return BigInt(whole || "0") * 100n + BigInt(decimals.padEnd(2, "0"));
}

/**
 * Reads a yuan amount typed as text ("19.99", "12.3", "7") into fen. Only digits with at most
 * two decimals are amounts; anything else ("abc", "1.234", "-1", " 1", an amount above `max` or too
 * large to hold exactly) gives `undefined`.
 */
export function yuanTextToFen(text: string | null | undefined, options: YuanTextOptions = {}): number | undefined {
  const fen = exactFen(text, options.loosePoint);
  const max = Math.min(options.max ?? Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
  return fen === undefined || fen > BigInt(max) ? undefined : Number(fen);
}

function wholeFen(fen: number): number {
  if (!Number.isFinite(fen)) throw new RangeError(`not an amount of fen: ${fen}`);
  return Math.round(fen);
}

/**
 * Fen as a yuan text in its shortest form, keeping at least `minDecimals` decimals:
 * 1250 gives "12.5" (0), 1200 gives "12" (0), "12.0" (1) or "12.00" (2); 5 gives "0.05".
 */
export function fenToYuanText(fen: number, minDecimals: 0 | 1 | 2 = 0): string {
  const value = wholeFen(fen);
  const sign = value < 0 ? "-" : "";
  const abs = Math.abs(value);
  const whole = Math.floor(abs / 100);
  let decimals = String(abs % 100).padStart(2, "0");
  while (decimals.length > minDecimals && decimals.endsWith("0")) decimals = decimals.slice(0, -1);
  return sign + String(whole) + (decimals ? "." + decimals : "");
}

/** Fen in ten-thousands of yuan with two decimals, rounded half away from zero: 1,234,567 gives "1.23". */
export function fenToWanText(fen: number): string {
  const value = wholeFen(fen);
  const sign = value < 0 ? "-" : "";
  // hundredths of ten thousand yuan = 10,000 fen each
  const hundredths = Math.floor((Math.abs(value) + 5000) / 10000);
  const whole = Math.floor(hundredths / 100);
  const decimals = String(hundredths % 100).padStart(2, "0");
  return sign + `${whole}.${decimals}`;
}

// The exact decimal that a number's shortest text names: 0.15 is 15 / 10^2.
function exactDecimal(x: number): { units: bigint; scale: number } {
  if (!Number.isFinite(x)) throw new RangeError(`not a rate: ${x}`);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!match) throw new RangeError(`not a rate: ${x}`);
  const [, sign, whole, fraction = "", exponent = "0"] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += "0".repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign ? -units : units, scale };
}

/**
 * How a raised price comes to whole fen: cut toward zero (the put-away and price-change rules), or to
 * the nearest fen with halves away from zero (the bulk and one-key percentages).
 */
export type Rounding = "truncate" | "halfAwayFromZero";

/** `units` / 10^`scale` to a whole number by the rounding, exactly. */
function divided(units: bigint, scale: number, rounding: Rounding): bigint {
  const one = 10n ** BigInt(scale);
  // BigInt division truncates toward zero
  const quotient = units / one;
  if (rounding === "truncate") return quotient;
  const rest = units % one;
  const abs = rest < 0n ? -rest : rest;
  if (abs * 2n < one) return quotient;
  return units < 0n ? quotient - 1n : quotient + 1n;
}

function scaled(fen: number, rate: { units: bigint; scale: number }, rounding: Rounding): number {
  const base = BigInt(wholeFen(fen));
  const one = 10n ** BigInt(rate.scale);
  return Number(divided(base * (one + rate.units), rate.scale, rounding));
}

/**
 * A price raised by a rate given as a fraction (0.15 for 15 %), to whole fen by `rounding`:
 * truncated, 100 at 0.15 gives 115, 999 at 0.15 gives 1148, 1999 at 0.1 gives 2198; halves away
 * from zero, 5 at 0.1 gives 6. A result beyond the safe integers is not exact: callers bound it.
 */
export function applyRate(fen: number, rate: number, rounding: Rounding = "truncate"): number {
  return scaled(fen, exactDecimal(rate), rounding);
}

/** The same as `applyRate`, with the rate in percent (15 for 15 %). */
export function applyPercent(fen: number, percent: number, rounding: Rounding = "truncate"): number {
  const rate = exactDecimal(percent);
  return scaled(fen, { units: rate.units, scale: rate.scale + 2 }, rounding);
}

/** A percentage as the fraction that rates are given in, on its exact decimal: 15 gives 0.15, 12.5 gives 0.125. */
export function percentToRate(percent: number): number {
  const { units, scale } = exactDecimal(percent);
  return Number(`${units}e-${scale + 2}`);
}

/**
 * A rate (a fraction) in percent, to `decimals` places with halves away from zero, on the rate's
 * exact decimal: 0.29 gives 29 (never 28.999999999999996), 0.12345 gives 12.35.
 */
export function rateToPercent(rate: number, decimals = 2): number {
  const { units, scale } = exactDecimal(rate);
  // percent with `decimals` places: units × 10^(2 + decimals) / 10^scale
  const shift = 2 + decimals - scale;
  const places = shift >= 0 ? units * 10n ** BigInt(shift) : divided(units, -shift, "halfAwayFromZero");
  return Number(`${places}e-${decimals}`);
}

export const Money = { yuanTextToFen, fenToYuanText, fenToWanText, applyRate, applyPercent };

/**
 * A yuan text as the price fields read it while typing: the digits and at most the first two decimals,
 * in fen, the rest cut off ("12.345" gives 1234, "12." 1200, ".5" 50); 0 for empty text or no number.
 */
export function typedYuanToFen(text: string): number {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[1] === "" && (match[2] ?? "") === "")) return 0;
  const fen = BigInt(match[1] || "0") * 100n + BigInt((match[2] ?? "").slice(0, 2).padEnd(2, "0"));
  return fen > BigInt(Number.MAX_SAFE_INTEGER) ? 0 : Number(fen);
}

/** The highest price the back end takes, in fen: 999,999.99 yuan. */
export const MAX_PRICE_FEN = 99_999_999;

/** What a typed price is: an amount in fen, no amount, or an amount above the highest price. */
export type PriceTextRead = { ok: true; fen: number } | { ok: false; overMax: boolean };

/**
 * A price typed in yuan, read exactly as `yuanTextToFen` does, within the highest price: "19.99" is
 * 1999, "0.125" is no amount, "1000000" is over the highest price.
 */
export function readPriceText(text: string | null | undefined, options: { loosePoint?: boolean } = {}): PriceTextRead {
  const fen = exactFen(text, options.loosePoint);
  if (fen === undefined) return { ok: false, overMax: false };
  return fen > BigInt(MAX_PRICE_FEN) ? { ok: false, overMax: true } : { ok: true, fen: Number(fen) };
}

/** Whole yuan typed as digits only ("007" is 700 fen), within the highest price; `undefined` otherwise. */
export function wholeYuanTextToFen(text: string | null | undefined): number | undefined {
  return /^\d+$/.test(text ?? "") ? yuanTextToFen(text, { max: MAX_PRICE_FEN }) : undefined;
}

/**
 * Whole yuan typed as digits only, of any size that fen hold exactly ("007" is 700 fen, "90071992547409" is
 * 9007199254740900); `undefined` for other text and for more yuan than that.
 */
export function wholeYuanDigitsToFen(text: string | null | undefined): number | undefined {
  return /^\d+$/.test(text ?? "") ? yuanTextToFen(text) : undefined;
}

/**
 * A typed yuan amount rounded to whole yuan, halves away from zero, in fen: "12.5" is 1300, "12.49" 1200,
 * ".5" 100, "3." 300; `undefined` for text that is no such number or beyond the safe integers.
 */
export function roundedYuanTextToFen(text: string): number | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[1] === "" && (match[2] ?? "") === "")) return undefined;
  const yuan = BigInt(match[1] || "0") + ((match[2] ?? "0")[0] >= "5" ? 1n : 0n);
  const fen = yuan * 100n;
  return fen > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(fen);
}

/** The whole-yuan digits of the highest price: 6. */
export const MAX_PRICE_YUAN_DIGITS = String(Math.floor(MAX_PRICE_FEN / 100)).length;

/** The highest price as yuan text, for messages: "999999.99". */
export const MAX_PRICE_YUAN_TEXT = fenToYuanText(MAX_PRICE_FEN, 2);

const TOO_MANY_YUAN_DIGITS = new RegExp(`^\\d{${MAX_PRICE_YUAN_DIGITS + 1}}`);

/**
 * Whether a typed price text keeps within the whole-yuan digits of the highest price: "999999.99" and
 * "12a" do, "1234567" and "1234567.5" do not. The decimals are left to the field's own format check.
 */
export function priceTextFits(text: string): boolean {
  return !TOO_MANY_YUAN_DIGITS.test(text);
}
