import { Utils } from "../../utils/utils";
import {
  digitsOnly,
  getProfit,
  getRecommendString,
  getSalePrice,
  getStockPrice,
  overMaxPrice,
  priceByRule,
  putAwayResultOf,
} from "./put_away_logic";

const range = { minPrice: 1000, maxPrice: 1550, priceProfitMarginLow: 0.2, priceProfitMarginHigh: 0.35 };
const single = { minPrice: 999, maxPrice: 999, priceProfitMarginLow: 0.2, priceProfitMarginHigh: 0.2 };

test.each([
  // cost range, rate 20 %: the cost's upper bound carries no sign
  [range, 1, "20", "¥10~15.50", "¥12~¥18.60", "¥2~¥3.10"],
  // markup of 5 yuan: the same profit on both sides
  [range, 2, "5", "¥10~15.50", "¥15~¥20.50", "¥5~¥5"],
  // truncated toward zero: 999 at 15 % is 1148, a profit of 149
  [single, 1, "15", "¥9.99", "¥11.48", "¥1.49"],
  [{ minPrice: 100, maxPrice: 100 }, 1, "15", "¥1", "¥1.15", "¥0.15"],
  // an empty input shows the cost as the sale price and no profit, in both rules
  [range, 1, "", "¥10~15.50", "¥10~15.50", "¥0"],
  [single, 2, "", "¥9.99", "¥9.99", "¥0"],
  [single, 1, "0", "¥9.99", "¥9.99", "¥0"],
] as const)("preview of %o by rule %i with %j", (r, type, input, stock, sale, profit) => {
  expect(getStockPrice(r)).toBe(stock);
  expect(getSalePrice(r, type, input)).toBe(sale);
  expect(getProfit(r, type, input)).toBe(profit);
});

test.each([
  [0.2, 0.2, "推荐20.0%"],
  [0.29, 0.29, "推荐29.0%"],
  [0.125, 0.125, "推荐12.5%"],
  [0.2, 0.35, "推荐20.00% ~ 35.00%"],
  [0.29, 0.57, "推荐29.00% ~ 57.00%"],
])("margins %f and %f read %s", (low, high, text) => {
  expect(getRecommendString({ priceProfitMarginLow: low, priceProfitMarginHigh: high })).toBe(text);
});

test("the result carries the rate as a fraction or the markup in fen", () => {
  expect(putAwayResultOf(1, "20")).toEqual({ type: 1, value: 0.2 });
  expect(putAwayResultOf(2, "5")).toEqual({ type: 2, value: 500 });
  expect(putAwayResultOf(1, "0")).toEqual({ type: 1, value: 0 });
});

test.each([
  // the dearest cost (15.50) plus the markup against 999,999.99 yuan
  [range, 2, "999984", false],
  [range, 2, "999985", true],
  [{ minPrice: 99, maxPrice: 99 }, 2, "999999", false],
  [{ minPrice: 100, maxPrice: 100 }, 2, "999999", true],
  // 10,000 yuan at 9,899 % is 999,900 yuan; at 9,900 % it is 1,000,000
  [{ minPrice: 100, maxPrice: 1_000_000 }, 1, "9899", false],
  [{ minPrice: 100, maxPrice: 1_000_000 }, 1, "9900", true],
  // a cost at the bound takes no rise at all
  [{ minPrice: 99_999_999, maxPrice: 99_999_999 }, 1, "0", false],
  [{ minPrice: 99_999_999, maxPrice: 99_999_999 }, 1, "1", true],
  // the cheapest cost at the highest rate the field takes
  [{ minPrice: 1, maxPrice: 1 }, 1, "999999", false],
  [range, 1, "", false],
  [{}, 2, "999999", false],
] as const)("%o by rule %i with %j goes over the highest price: %s", (r, type, input, over) => {
  expect(overMaxPrice(r, type, input)).toBe(over);
});

test("the field keeps six digits", () => {
  expect(digitsOnly("1a234567")).toBe("123456");
});

test.each([
  // listing price, rule, typed, the price the change sends (and the preview shows)
  [16_340, 1, "10", 17_974],
  [100, 1, "15", 115],
  [899, 1, "10", 988],
  [999, 1, "15", 1148],
  [16_340, 2, "5", 16_840],
  [16_340, 1, "0", 16_340],
] as const)("a change of %i by rule %i with %j sets %i, as its preview shows", (base, type, input, price) => {
  expect(priceByRule(base, putAwayResultOf(type, input))).toBe(price);
  expect(getSalePrice(single, type, input, base)).toBe("¥" + Utils.formatPricePadZeroV2(price));
});
