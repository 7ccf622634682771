/*
 * Converts the custom categories of the member's shop, one by one and as a list with its total.
 * The list leaves its elements to the single category's reader and writer. An empty slot is held
 * as null here, not as undefined as in the shop's other lists.
 */
import { JsonItem, readJson, type JsonResult } from "../json";

/** A custom category of the member's shop. */
export interface CustomCategoryModel {
  id?: number;
  name?: string;
  productAmount?: number;
}

export const CustomCategoryModel = {
  fromJson(json: unknown): JsonResult<CustomCategoryModel> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name"), productAmount: r.int("product_amount") }));
  },

  toJson(model: CustomCategoryModel): Record<string, unknown> {
    return { id: model.id ?? null, name: model.name ?? null, product_amount: model.productAmount ?? null };
  },
};

/** The shop's custom categories; null elements stay null. */
export interface CustomCategoryListModel {
  dataList?: (CustomCategoryModel | null)[];
  totalNumber?: number;
}

export const CustomCategoryListModel = {
  // The list reader gives undefined for a null element, and the map turns it into null to fit the
  // declared type. The ?. skips that step for a missing list, which stays undefined and so differs
  // from an empty one.
  fromJson(json: unknown): JsonResult<CustomCategoryListModel> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(CustomCategoryModel.fromJson))?.map((c) => c ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: CustomCategoryListModel): Record<string, unknown> {
    return {
      data_list: model.dataList?.map((c) => (c ? CustomCategoryModel.toJson(c) : null)) ?? null,
      total_number: model.totalNumber ?? null,
    };
  },
};
