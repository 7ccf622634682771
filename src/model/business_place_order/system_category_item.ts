/*
 * Reads and writes one category as plain JSON; a field without a value is undefined after reading
 * and null after writing.
 */
import { readJson, type JsonResult } from "../json";

/** A category of the on-behalf goods list. */
export interface SystemCategoryItem {
  readonly id?: number;
  readonly name?: string;
}

export const SystemCategoryItem = {
  fromJson(json: unknown): JsonResult<SystemCategoryItem> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name") }));
  },

  toJson(item: SystemCategoryItem): Record<string, unknown> {
    return { id: item.id ?? null, name: item.name ?? null };
  },
};
