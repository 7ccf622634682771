import { readJson, type JsonResult } from "../json";

/** One of the shop's fixed categories: 1 the carousel, 2 the flash-sale goods, 3 the combos. */
export interface SystemCategoryItem {
  id?: number;
  name?: string;
  productAmount?: number;
}

export const SystemCategoryItem = {
  fromJson(json: unknown): JsonResult<SystemCategoryItem> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name"), productAmount: r.int("product_amount") }));
  },

  toJson(model: SystemCategoryItem): Record<string, unknown> {
    return { id: model.id ?? null, name: model.name ?? null, product_amount: model.productAmount ?? null };
  },
};
