/*
 * Reads one promotion line from JSON and writes it back; the id travels under "value_id" in both
 * directions, and a field the model lacks is written as an explicit null.
 */
import { readJson, type JsonResult } from "../json";

/** One promotion line of a product. */
export interface PromotionItem {
  /** "value_id" */
  id?: number;
  /** fen */
  price?: number;
  promotionMsg?: string;
}

export const PromotionItem = {
  fromJson(json: unknown): JsonResult<PromotionItem> {
    return readJson(json, (r) => ({
      id: r.int("value_id"),
      price: r.int("price"),
      promotionMsg: r.string("promotion_msg"),
    }));
  },

  toJson(model: PromotionItem): Record<string, unknown> {
    return {
      value_id: model.id ?? null,
      price: model.price ?? null,
      promotion_msg: model.promotionMsg ?? null,
    };
  },
};
