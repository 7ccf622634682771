/*
 * Reads one picture of the image switch from its JSON map and writes it back, with absent fields
 * written as null.
 */
import { readJson, type JsonResult } from "../json";

/** One picture of the image switch. */
export interface TodayFreshImageSwitchItem {
  id?: number;
  productIcon?: string;
}

export const TodayFreshImageSwitchItem = {
  fromJson(json: unknown): JsonResult<TodayFreshImageSwitchItem> {
    return readJson(json, (r) => ({ id: r.int("id"), productIcon: r.string("product_icon") }));
  },

  toJson(model: TodayFreshImageSwitchItem): Record<string, unknown> {
    return { id: model.id ?? null, product_icon: model.productIcon ?? null };
  },
};
