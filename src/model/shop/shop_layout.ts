import { readJson, readModelList, type JsonResult } from "../json";

/** One product-flow template of the shop. */
export interface ShopLayout {
  readonly id?: number;
  readonly name?: string;
  /** address of the preview picture */
  readonly url?: string;
}

export const ShopLayout = {
  fromJson(json: unknown): JsonResult<ShopLayout> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name"), url: r.string("url") }));
  },
  /** A top-level array of templates. */
  listFromJson(json: unknown): JsonResult<ShopLayout[]> {
    return readModelList(json, ShopLayout.fromJson);
  },
  toJson(l: ShopLayout): Record<string, unknown> {
    return { id: l.id ?? null, name: l.name ?? null, url: l.url ?? null };
  },
};
