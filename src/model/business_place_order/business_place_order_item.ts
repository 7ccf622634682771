/*
 * Converts the on-behalf goods answer between snake_case JSON and a readonly object. Reading hands
 * each list entry to the category's or the product's own fromJson, and writing goes back through
 * their toJson, so a change to an entry's shape belongs in those models.
 */
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";
import { SystemCategoryItem } from "./system_category_item";

/** One answer of the on-behalf goods list: the categories, a page of goods and the category's total. */
export interface BusinessPlaceOrderItem {
  /** null entries stay null */
  readonly productTypeList?: readonly (SystemCategoryItem | null)[];
  /** null entries stay null */
  readonly productBehalfList?: readonly (ProductManageModel | null)[];
  readonly itemProductTotalCount?: number;
}

export const BusinessPlaceOrderItem = {
  fromJson(json: unknown): JsonResult<BusinessPlaceOrderItem> {
    // JsonItem.model gives undefined for a null entry, so both lists are mapped back to null and
    // keep their positions; `?.` leaves a missing list absent instead of making it empty.
    return readJson(json, (r) => ({
      productTypeList: r.list("product_type_list", JsonItem.model(SystemCategoryItem.fromJson))?.map((c) => c ?? null),
      productBehalfList: r
        .list("product_behalf_list", JsonItem.model(ProductManageModel.fromJson))
        ?.map((p) => p ?? null),
      itemProductTotalCount: r.int("total_number"),
    }));
  },

  toJson(item: BusinessPlaceOrderItem): Record<string, unknown> {
    return {
      product_type_list: item.productTypeList?.map((c) => (c ? SystemCategoryItem.toJson(c) : null)) ?? null,
      product_behalf_list: item.productBehalfList?.map((p) => (p ? ProductManageModel.toJson(p) : null)) ?? null,
      total_number: item.itemProductTotalCount ?? null,
    };
  },
};
