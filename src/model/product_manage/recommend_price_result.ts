/*
 * Converts a cost range and a pair of profit rates between JSON and a typed object; prices use the
 * integer reader, rates the double reader because they are fractions such as 0.25.
 */
import { readJson, type JsonResult } from "../json";

/** The cost range of goods (fen) and the recommended profit rates (fractions). */
export interface RecommendPriceResult {
  maxPrice?: number;
  minPrice?: number;
  priceProfitMarginHigh?: number;
  priceProfitMarginLow?: number;
}

export const RecommendPriceResult = {
  fromJson(json: unknown): JsonResult<RecommendPriceResult> {
    return readJson(json, (r) => ({
      maxPrice: r.int("max_price"),
      minPrice: r.int("min_price"),
      priceProfitMarginHigh: r.double("price_profit_margin_high"),
      priceProfitMarginLow: r.double("price_profit_margin_low"),
    }));
  },

  // Fills absent fields with null because JSON.stringify drops undefined properties; an empty
  // model still gives all four keys.
  toJson(model: RecommendPriceResult): Record<string, unknown> {
    return {
      max_price: model.maxPrice ?? null,
      min_price: model.minPrice ?? null,
      price_profit_margin_high: model.priceProfitMarginHigh ?? null,
      price_profit_margin_low: model.priceProfitMarginLow ?? null,
    };
  },
};
