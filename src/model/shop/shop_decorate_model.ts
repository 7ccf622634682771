/*
 * Reads and writes the style templates a shop can choose from, singly or as a bare array. The list
 * reader applies the single reader to the elements, so a field added there reaches both.
 */
import { readJson, readModelList, type JsonResult } from "../json";

/** One style template of the shop. */
export interface ShopDecorateModel {
  readonly id?: number;
  readonly name?: string;
  /** address of the preview picture */
  readonly resourceUrl?: string;
  readonly typeCode?: number;
  readonly typeName?: string;
}

export const ShopDecorateModel = {
  fromJson(json: unknown): JsonResult<ShopDecorateModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      resourceUrl: r.string("resource_url"),
      typeCode: r.int("type_code"),
      typeName: r.string("type_name"),
    }));
  },
  /** A top-level array of templates. */
  listFromJson(json: unknown): JsonResult<ShopDecorateModel[]> {
    return readModelList(json, ShopDecorateModel.fromJson);
  },
  // The ?? operator replaces undefined and null but not other falsy values, so a type_code of 0 is
  // written as 0.
  toJson(m: ShopDecorateModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      name: m.name ?? null,
      resource_url: m.resourceUrl ?? null,
      type_code: m.typeCode ?? null,
      type_name: m.typeName ?? null,
    };
  },
};
