/*
 * Reads and writes the hot list in two shapes, with and without the goods types, plus a holder for
 * the types that is only written. The page models don't touch the list keys themselves but go
 * through four small helpers, two reading and two writing, so both shapes treat gaps and missing
 * lists alike. Single goods are left to the item model.
 */
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";
import { ProductActivityItem } from "./product_activity_item";

/** One first-level goods type. */
export interface ProductTypeItem {
  id?: number;
  name?: string;
  /** null elements stay null */
  children?: (string | null)[];
}

export const ProductTypeItem = {
  fromJson(json: unknown): JsonResult<ProductTypeItem> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      children: r.list("children", JsonItem.string)?.map((item) => item ?? null),
    }));
  },

  toJson(model: ProductTypeItem): Record<string, unknown> {
    // The children array is passed on as it is, not copied, so the written object shares it with
    // the model.
    return { id: model.id ?? null, name: model.name ?? null, children: model.children ?? null };
  },
};

/**
 * A missing list stays undefined because of the optional call; an undefined element becomes null,
 * so the other goods keep their positions.
 */
const goodsOf = (r: JsonReader) =>
  r.list("hot_sale_product_list", JsonItem.model(ProductActivityItem.fromJson))?.map((item) => item ?? null);
const typesOf = (r: JsonReader) =>
  r.list("product_type_list", JsonItem.model(ProductTypeItem.fromJson))?.map((item) => item ?? null);
/**
 * An empty list is truthy and is written as [], so only an absent list becomes null.
 */
const goodsJson = (list: (ProductActivityItem | null)[] | undefined) =>
  list ? list.map((item) => (item ? ProductActivityItem.toJson(item) : null)) : null;
const typesJson = (list: (ProductTypeItem | null)[] | undefined) =>
  list ? list.map((item) => (item ? ProductTypeItem.toJson(item) : null)) : null;

/** The hot list without a goods type: the goods of every type, the types, the total on the server. */
export interface HotListModel {
  hotSaleProductList?: (ProductActivityItem | null)[];
  productTypeList?: (ProductTypeItem | null)[];
  totalNumber?: number;
}

export const HotListModel = {
  fromJson(json: unknown): JsonResult<HotListModel> {
    return readJson(json, (r) => ({
      hotSaleProductList: goodsOf(r),
      productTypeList: typesOf(r),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: HotListModel): Record<string, unknown> {
    // The total goes between the two lists; a test pins this key order, which differs from the
    // order in the reader.
    return {
      hot_sale_product_list: goodsJson(model.hotSaleProductList),
      total_number: model.totalNumber ?? null,
      product_type_list: typesJson(model.productTypeList),
    };
  },
};

/** The hot list of one goods type. */
export interface HotSaleProductList {
  hotSaleProductList?: (ProductActivityItem | null)[];
  totalNumber?: number;
}

export const HotSaleProductList = {
  fromJson(json: unknown): JsonResult<HotSaleProductList> {
    // Uses the same goods reader as the full hot list, so a bad good is handled the same way in
    // both answers.
    return readJson(json, (r) => ({ hotSaleProductList: goodsOf(r), totalNumber: r.int("total_number") }));
  },

  toJson(model: HotSaleProductList): Record<string, unknown> {
    return { hot_sale_product_list: goodsJson(model.hotSaleProductList), total_number: model.totalNumber ?? null };
  },
};

/** The goods types as a slice holds them; built, never read. */
export interface ProductTypeList {
  productTypeList?: (ProductTypeItem | null)[];
}

export const ProductTypeList = {
  toJson(model: ProductTypeList): Record<string, unknown> {
    return { product_type_list: typesJson(model.productTypeList) };
  },
};
