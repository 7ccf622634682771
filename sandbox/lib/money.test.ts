// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiError } from "./errors";
import { checkedPrice, MAX_PRICE_FEN, priceByRule, raisedByRate } from "./money";

/**
 * Gives undefined when `run` finishes, which the price table below reads as accepted; an ApiError
 * thrown without a code would look the same.
 */
function codeOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (e) {
    if (e instanceof ApiError) return e.code;
    throw e;
  }
  return undefined;
}

describe("the rate and markup rules, in whole fen", () => {
  // 999 at 0.125 is 999 * 1125 / 1000 = 1123.875, cut to 1123. 1e-7 covers a rate whose text has
  // an exponent.
  it.each([
    // a binary product would give 114, and a rate rounded to whole percent 1128
    [100, 0.15, 115],
    [999, 0.125, 1123],
    [1999, 0.1, 2198],
    [9900, 0.2, 11880],
    [12900, 0.125, 14512],
    [999, 0, 999],
    [1, 0.999, 1],
    [1999, 1e-7, 1999],
    [100, 2, 300],
  ])("%i fen at a rate of %d gives %i", (fen, rate, expected) => {
    expect(raisedByRate(fen, rate)).toBe(expected);
    // The rule also checks the price, so each row must stay between its cost and MAX_PRICE_FEN.
    expect(priceByRule(fen, 1, rate)).toBe(expected);
  });

  it("adds a markup of whole fen, up to the highest price", () => {
    expect(priceByRule(1999, 2, 500)).toBe(2499);
    expect(priceByRule(1999, 2, 0)).toBe(1999);
    expect(priceByRule(1999, 2, MAX_PRICE_FEN - 1999)).toBe(MAX_PRICE_FEN);
    // Zero is fine for the bare calculation; priceByRule would refuse it, since a price starts at
    // 1 fen.
    expect(raisedByRate(0, 0.35)).toBe(0);
  });

  // The last two rows are valid values whose result is too high: 1999 * 60001 is 119,941,999 fen,
  // and the markup lands one fen above MAX_PRICE_FEN.
  it.each([
    ["a negative rate", 1, -0.1],
    ["a rate that is no number", 1, Number.NaN],
    ["an endless rate", 1, Number.POSITIVE_INFINITY],
    ["a rate as text", 1, "0.15"],
    ["a markup of part of a fen", 2, 0.5],
    ["a negative markup", 2, -100],
    ["another price type", 3, 0.15],
    ["no price type", undefined, 0.15],
    ["a price beyond the safe integers", 1, 1e20],
    ["a rate above the highest price", 1, 60_000],
    ["a markup above the highest price", 2, MAX_PRICE_FEN - 1998],
  ])("refuses %s with code 324", (_case, priceType, value) => {
    expect(codeOf(() => priceByRule(1999, priceType, value))).toBe(324);
  });

  // The range is checked before the cost, so 0 for a cost of 0 gives 324, while 1998 is in range
  // and gives 303.
  it.each([
    [1999, 1999, undefined],
    [MAX_PRICE_FEN, 1999, undefined],
    [1998, 1999, 303],
    [MAX_PRICE_FEN + 1, 1999, 324],
    [Number.MAX_SAFE_INTEGER, 1999, 324],
    [0, 0, 324],
    [-100, 0, 324],
    [1999.5, 1999, 324],
    ["1999", 1999, 324],
  ])("checks a price of %s fen for a cost of %i: code %s", (price, cost, code) => {
    expect(codeOf(() => checkedPrice(price, cost))).toBe(code);
  });
});
