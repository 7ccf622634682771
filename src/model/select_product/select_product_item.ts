/*
 * Combines categories, a page of product rows and a count in one object, and converts it from and
 * to JSON. Each list element is read by its own model's fromJson, and undefined elements become
 * null so that positions are kept.
 */
import { JsonItem, readJson, type JsonMap, type JsonResult } from "../json";
import { ProductManageModel } from "../product_manage/product_manage_model";
import { CustomCategoryModel } from "../shop_category/custom_category_model";

/** The banner picker's page: the shop's custom categories, one page of their goods and the category's total. */
export interface SelectProductItem {
  readonly shopProductTypeList?: readonly (CustomCategoryModel | null)[];
  readonly productList?: readonly (ProductManageModel | null)[];
  /**
   * Travels as "total_number" in both directions, not under a key derived from the field's name.
   */
  readonly itemTotalCount?: number;
}

export const SelectProductItem = {
  fromJson(json: unknown): JsonResult<SelectProductItem> {
    return readJson(json, (r) => ({
      shopProductTypeList: r
        .list("shop_product_type_list", JsonItem.model(CustomCategoryModel.fromJson))
        ?.map((c) => c ?? null),
      productList: r.list("product_list", JsonItem.model(ProductManageModel.fromJson))?.map((p) => p ?? null),
      itemTotalCount: r.int("total_number"),
    }));
  },
  // Products are written by their own model, but a category is spelled out here with three keys,
  // so a further category field is sent only once it is added to this literal.
  toJson(item: SelectProductItem): JsonMap {
    return {
      shop_product_type_list:
        item.shopProductTypeList?.map((c) =>
          c ? { id: c.id ?? null, name: c.name ?? null, product_amount: c.productAmount ?? null } : null,
        ) ?? null,
      product_list: item.productList?.map((p) => (p ? ProductManageModel.toJson(p) : null)) ?? null,
      total_number: item.itemTotalCount ?? null,
    };
  },
};
