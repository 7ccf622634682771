// Every amount of money is a whole number of fen: each money field reads exactly and fails on anything else.
import { readJson, type JsonResult } from "./json";
import { PriceItem } from "./pricing/price_item";
import { ProductFirstPageVO, ProductPromotionVO } from "./product/product_firstpage_vo";
import { ProductModel } from "./product/product_model";
import { ProductOneKeyVO } from "./product/product_one_key_vo";
import { ProductDetailVO } from "./product_detail/product_detail_vo";
import { ProductManageModel } from "./product_manage/product_manage_model";
import { PromotionItem } from "./product_manage/promotion_item";
import { RecommendPriceResult } from "./product_manage/recommend_price_result";
import { ShopPopularityVO } from "./shop/shop_popularity";
import { ShoppingCartModel } from "./shopping_cart/shopping_cart_model";
import { UserInfoModel } from "./user/user_info_model";

/**
 * The common shape of the readers under test, so that models of different types fit in one table.
 */
type Read = (json: unknown) => JsonResult<unknown>;
/**
 * Builds the smallest JSON that holds a value at a path, wrapping from the last key outwards.
 * at("promotion_msg_list", "0", "price")(1999) gives { promotion_msg_list: [{ price: 1999 }] }. An
 * all-digit key makes a one-element array whatever its number, so only "0" describes the real
 * position.
 */
const at =
  (...keys: string[]) =>
  (v: unknown): unknown =>
    keys.reduceRight<unknown>((inner, key) => (/^\d+$/.test(key) ? [inner] : { [key]: inner }), v);

/**
 * Model name, reader and the JSON keys that hold money. A new money field needs its key added here
 * to be covered. ProductModel goes through readJson because the test takes its field reader, which
 * needs an open record.
 */
const money: [string, Read, string[]][] = [
  ["PriceItem", PriceItem.fromJson, ["cost_price", "price_low", "price_high"]],
  ["ProductPromotionVO", ProductPromotionVO.fromJson, ["market_price", "price", "profit", "vip3_price"]],
  ["ProductModel", (json) => readJson(json, ProductModel.readFields), ["price", "market_price", "tax"]],
  ["ProductOneKeyVO", ProductOneKeyVO.fromJson, ["price", "market_price", "tax", "profit"]],
  ["ProductDetailVO", ProductDetailVO.fromJson, ["price", "market_price", "tax", "profit"]],
  ["ProductManageModel", ProductManageModel.fromJson, ["price", "market_price", "vip3_price", "tax", "profit"]],
  ["PromotionItem", PromotionItem.fromJson, ["price"]],
  ["RecommendPriceResult", RecommendPriceResult.fromJson, ["max_price", "min_price"]],
  ["ShopPopularityVO", ShopPopularityVO.fromJson, ["sale_count"]],
  ["ShoppingCartModel", ShoppingCartModel.fromJson, ["price", "profit"]],
  ["UserInfoModel", UserInfoModel.fromJson, ["current_wage", "wallet_money", "today_sold_amount", "total_turnover"]],
];

// money inside nested records
const nested: [string, Read, (v: unknown) => unknown][] = [
  ["the detail's SKU range", ProductDetailVO.fromJson, at("sku", "max_price")],
  ["a detail promotion line", ProductDetailVO.fromJson, at("promotion_msg_list", "0", "price")],
  ["a first-page group's row", ProductFirstPageVO.fromJson, at("product_list", "0", "profit")],
  [
    "a first-page promoted product",
    ProductFirstPageVO.fromJson,
    at("page_promotion_vo", "0", "product_promotion_vo", "price"),
  ],
];

/**
 * One row per key, so a failure names the exact field: PriceItem's three keys become three rows.
 * Each input holds the tested field alone, which relies on the readers accepting records whose
 * other fields are missing.
 */
const rows: [string, Read, (v: unknown) => unknown][] = [
  ...money.flatMap(([model, read, keys]) =>
    keys.map((key): [string, Read, (v: unknown) => unknown] => [`${model} "${key}"`, read, at(key)]),
  ),
  ...nested,
];

// The "%s" takes the first element of the row, the label; the reader and the wrapper follow as
// arguments.
describe.each(rows)("%s", (_, read, wrap) => {
  it("reads whole fen and fails a fraction, a text or an unsafe number", () => {
    expect(read(wrap(1999)).ok).toBe(true);
    // 2 ** 53 - 1 is the largest integer up to which a double holds every whole number exactly.
    expect(read(wrap(2 ** 53 - 1)).ok).toBe(true);
    // 2 ** 53 is whole, yet 2 ** 53 + 1 rounds to the same double, so an amount there may not be
    // the one sent. The text "1999" has to fail rather than be converted.
    for (const bad of [19.99, 1999.5, "1999", 2 ** 53, -(2 ** 53), 1e300]) expect(read(wrap(bad)).ok).toBe(false);
  });
});

test("the fen are read as given", () => {
  // The tax of 0 must come back as 0, not as an absent field.
  const read = ProductManageModel.fromJson({ price: 1999, market_price: 2999, vip3_price: 1899, tax: 0, profit: 1 });
  expect(read).toMatchObject({
    ok: true,
    value: { price: 1999, marketPrice: 2999, vip3Price: 1899, tax: 0, profit: 1 },
  });
});

test("the recommended profit rates stay fractions", () => {
  // Margins are ratios, 0.15 being 15 percent, so they must not go through the whole-number check;
  // in the money table above they would fail.
  const read = RecommendPriceResult.fromJson({ price_profit_margin_low: 0.15, price_profit_margin_high: 0.35 });
  expect(read).toMatchObject({ ok: true, value: { priceProfitMarginLow: 0.15, priceProfitMarginHigh: 0.35 } });
});
