/*
 * Checks the conversions between yuan texts, integer fen and rates against tables of literal
 * inputs and results. The cases cluster where binary fractions or rounding would slip: decimals
 * such as 0.29, exact halves, the last safe integer and the highest price. Reading comes first,
 * then rates, formatting, and the field-level readers that build on the same exact arithmetic. The
 * functions are called directly with no shared state, so the cases can run in any order.
 */
import {
  applyPercent,
  applyRate,
  fenToWanText,
  fenToYuanText,
  MAX_PRICE_FEN,
  MAX_PRICE_YUAN_DIGITS,
  MAX_PRICE_YUAN_TEXT,
  percentToRate,
  priceTextFits,
  rateToPercent,
  readPriceText,
  roundedYuanTextToFen,
  typedYuanToFen,
  wholeYuanDigitsToFen,
  wholeYuanTextToFen,
  yuanTextToFen,
} from "./money";

describe("yuanTextToFen", () => {
  // Multiplying as doubles would miss here: 0.29 * 100 is 28.999999999999996, and cutting that
  // gives 28 fen instead of 29.
  it.each([
    ["19.99", 1999],
    ["0.1", 10],
    ["0.29", 29],
    ["12.3", 1230],
    ["7", 700],
    ["0", 0],
    ["007.50", 750],
    ["9007199254740.99", 900719925474099],
  ])("reads %s as %i fen", (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  // The last text is 9007199254740992 fen, one above Number.MAX_SAFE_INTEGER, so its format passes
  // and the bound refuses it. The full-width digits fail because \d matches ASCII digits alone.
  it.each(["1.", ".5", ".", "abc", "1.234", "", " 1", "1 ", "-1", "+1", "1e3", "1,5", "１２", "90071992547409.92"])(
    "rejects %j",
    (text) => {
      expect(yuanTextToFen(text)).toBeUndefined();
    },
  );

  // The bound is inclusive: 10,000 fen still reads, 10,001 does not.
  it("refuses an amount above the bound it is given", () => {
    expect(yuanTextToFen("100.00", { max: 10_000 })).toBe(10_000);
    expect(yuanTextToFen("100.01", { max: 10_000 })).toBeUndefined();
  });

  it("rejects absent text", () => {
    expect(yuanTextToFen(undefined)).toBeUndefined();
    expect(yuanTextToFen(null)).toBeUndefined();
  });

  // The loose pattern itself matches "" and ".", so a separate check for both sides being empty
  // has to turn them away.
  it("takes a point with one side empty when asked to", () => {
    const loose = { loosePoint: true };
    expect(yuanTextToFen("1.", loose)).toBe(100);
    expect(yuanTextToFen(".5", loose)).toBe(50);
    expect(yuanTextToFen("12.34", loose)).toBe(1234);
    expect(yuanTextToFen(".", loose)).toBeUndefined();
    expect(yuanTextToFen("", loose)).toBeUndefined();
    expect(yuanTextToFen("1.234", loose)).toBeUndefined();
  });
});

describe("rates", () => {
  // Without a rounding argument the result is cut toward zero: 999 * 1.15 is 1148.85 and gives
  // 1148. A negative rate lowers the price.
  it.each([
    [100, 0.15, 115],
    [999, 0.15, 1148],
    [1999, 0.1, 2198],
    [899, 0.1, 988],
    [100, 0, 100],
    [1000, 0.333, 1333],
    [1000, -0.1, 900],
  ])("%i fen at a rate of %d gives %i", (fen, rate, result) => {
    expect(applyRate(fen, rate)).toBe(result);
  });

  // Halves decide these rows: 5 fen become 5.5 and round to 6, -5 become -5.5 and round to -6,
  // while 49 at 1 % is 49.49 and stays 49.
  it.each([
    [5, 10, 6],
    [105, 10, 116],
    [1005, 10, 1106],
    [49, 1, 49],
    [50, 1, 51],
    [333, 10, 366],
    [100, 15, 115],
    [-5, 10, -6],
    [-4, 10, -4],
  ])("%i fen at %i %% to the nearest fen, halves away from zero, gives %i", (fen, percent, result) => {
    expect(applyPercent(fen, percent, "halfAwayFromZero")).toBe(result);
    expect(applyRate(fen, percent / 100, "halfAwayFromZero")).toBe(result);
  });

  it("takes the rate in percent", () => {
    expect(applyPercent(100, 15)).toBe(115);
    expect(applyPercent(999, 15)).toBe(1148);
    expect(applyPercent(1999, 10)).toBe(2198);
    // A fractional percent keeps its own decimals: 12.5 is 125 at scale 3 once the two percent
    // places are added, so 1000 * 1125 / 1000 is 1125.
    expect(applyPercent(1000, 12.5)).toBe(1125);
  });

  it.each([
    [15, 0.15],
    [29, 0.29],
    [12.5, 0.125],
    [0, 0],
    [100, 1],
    [7, 0.07],
  ])("%d %% is the rate %d", (percent, rate) => {
    expect(percentToRate(percent)).toBe(rate);
  });

  // 0.12345 has more places than the two kept: 1234.5 hundredths of a percent round up to 1235,
  // hence 12.35, while 0.12344 gives 1234.4 and drops to 12.34.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.125, 12.5],
    [0.12345, 12.35],
    [0.12344, 12.34],
    [1.1, 110],
    [0, 0],
  ])("the rate %d is %d %%", (rate, percent) => {
    expect(rateToPercent(rate)).toBe(percent);
  });

  it("refuses what is not a rate", () => {
    expect(() => applyRate(100, Number.NaN)).toThrow(RangeError);
    expect(() => applyPercent(100, Infinity)).toThrow(RangeError);
  });
});

describe("fen to texts", () => {
  it("keeps the decimals asked for and no more than needed", () => {
    // Trailing zeros are trimmed, inner ones stay: 1205 keeps "05", and 5 is padded to "05" first.
    expect([1200, 1250, 1205, 5, 0, -1250].map((f) => fenToYuanText(f))).toEqual([
      "12",
      "12.5",
      "12.05",
      "0.05",
      "0",
      "-12.5",
    ]);
    expect([1200, 1250, 0].map((f) => fenToYuanText(f, 1))).toEqual(["12.0", "12.5", "0.0"]);
    expect([1200, 1250, 5].map((f) => fenToYuanText(f, 2))).toEqual(["12.00", "12.50", "0.05"]);
  });

  it("rounds ten-thousands half away from zero on the exact amount", () => {
    // 1.005 as a binary fraction prints "1.00" with toFixed
    expect(fenToWanText(1_005_000)).toBe("1.01");
    // One fen below the half: 1,004,999 + 5,000 is 1,009,999, which holds 100 full steps of 10,000
    // fen.
    expect(fenToWanText(1_004_999)).toBe("1.00");
    expect(fenToWanText(123_456_789)).toBe("123.46");
  });
});

describe("typed prices", () => {
  // Format is judged before size, so "999999.991" is no amount rather than over the maximum.
  // Twenty digits still report overMax because the comparison is made on a BigInt.
  it.each([
    ["19.99", {}, { ok: true, fen: 1999 }],
    ["0.1", {}, { ok: true, fen: 10 }],
    ["999999.99", {}, { ok: true, fen: MAX_PRICE_FEN }],
    ["3.", { loosePoint: true }, { ok: true, fen: 300 }],
    [".5", { loosePoint: true }, { ok: true, fen: 50 }],
    ["3.", {}, { ok: false, overMax: false }],
    ["0.125", {}, { ok: false, overMax: false }],
    ["0.125", { loosePoint: true }, { ok: false, overMax: false }],
    ["12a", {}, { ok: false, overMax: false }],
    ["", { loosePoint: true }, { ok: false, overMax: false }],
    ["1000000", {}, { ok: false, overMax: true }],
    ["999999.991", {}, { ok: false, overMax: false }],
    ["99999999999999999999.5", {}, { ok: false, overMax: true }],
  ])("%j (%j) reads as %j", (text, options, read) => {
    expect(readPriceText(text, options)).toEqual(read);
  });

  it.each([
    ["7", 700],
    ["007", 700],
    ["0", 0],
    ["999999", 99_999_900],
    ["1000000", undefined],
    ["12.5", undefined],
    ["", undefined],
    ["-1", undefined],
  ])("whole yuan %j are %s fen", (text, fen) => {
    expect(wholeYuanTextToFen(text)).toBe(fen);
  });

  // The largest whole yuan whose fen stay within the safe integers is 90071992547409; one more
  // yuan makes 9007199254741000 fen, past 9007199254740991.
  it.each([
    ["99", 9900],
    ["007", 700],
    ["1000000", 100_000_000],
    ["90071992547409", 9_007_199_254_740_900],
    ["90071992547410", undefined],
    ["99999999999999999999", undefined],
    ["12.5", undefined],
    ["", undefined],
    [" 1", undefined],
  ])("whole yuan digits %j are %s fen, without the price bound", (text, fen) => {
    expect(wholeYuanDigitsToFen(text)).toBe(fen);
  });

  // The first decimal digit alone decides: "12.49" looks at the 4 and stays at 12 yuan, with no
  // second rounding through 12.5.
  it.each([
    ["12.5", 1300],
    ["12.49", 1200],
    ["0.5", 100],
    ["0.4", 0],
    ["8", 800],
    ["3.", 300],
    ["19.99", 2000],
    ["", undefined],
    [".", undefined],
    ["1.2.3", undefined],
    ["99999999999999999999", undefined],
  ])("%j yuan rounded to whole yuan are %s fen", (text, fen) => {
    expect(roundedYuanTextToFen(text)).toBe(fen);
  });
});

describe("the highest price", () => {
  it("is the back end's 999,999.99 yuan, six whole-yuan digits", () => {
    expect([MAX_PRICE_FEN, MAX_PRICE_YUAN_DIGITS, MAX_PRICE_YUAN_TEXT]).toEqual([99_999_999, 6, "999999.99"]);
    expect(yuanTextToFen(MAX_PRICE_YUAN_TEXT)).toBe(MAX_PRICE_FEN);
  });

  // The check counts leading digits, not value: seven zeros are refused, while "12a3456789" passes
  // because the letter ends the run after two.
  it.each([
    ["999999.99", true],
    ["999999", true],
    ["000000.5", true],
    ["", true],
    [".5", true],
    // more decimals are the format check's to refuse
    ["999999.999", true],
    ["12a3456789", true],
    ["1000000", false],
    ["9999999.99", false],
    ["0000000", false],
  ])("a typed %j fits: %s", (text, fits) => {
    expect(priceTextFits(text)).toBe(fits);
    // whatever fits reads as no more than the highest price
    if (fits && /^\d*(\.\d{0,2})?$/.test(text)) expect(typedYuanToFen(text)).toBeLessThanOrEqual(MAX_PRICE_FEN);
  });
});
