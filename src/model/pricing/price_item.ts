import { readJson, type JsonResult } from "../json";

/** A product's purchase price and the suggested range of its sale price, all in fen. */
export interface PriceItem {
  costPrice?: number;
  priceLow?: number;
  priceHigh?: number;
}

export const PriceItem = {
  fromJson(json: unknown): JsonResult<PriceItem> {
    return readJson(json, (r) => ({
      costPrice: r.int("cost_price"),
      priceLow: r.int("price_low"),
      priceHigh: r.int("price_high"),
    }));
  },

  toJson(model: PriceItem): Record<string, unknown> {
    return {
      cost_price: model.costPrice ?? null,
      price_low: model.priceLow ?? null,
      price_high: model.priceHigh ?? null,
    };
  },
};
