// One page of a product topic's goods, with the topic's goods types.
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** One good of a topic. Money in fen. */
export interface TopicProduct {
  /**
   * Each field may be absent: a missing key and a null both read as undefined, while a value of
   * the wrong type fails the read.
   */
  id?: number;
  productIcon?: string;
  name?: string;
  subName?: string;
  saleCount?: number;
  state?: number;
  /**
   * Read as an integer like the price, so 12.5 fails instead of being rounded.
   */
  marketPrice?: number;
  price?: number;
  mailingWayType?: number;
}

export const TopicProduct = {
  fromJson(json: unknown): JsonResult<TopicProduct> {
    // One bad field fails this good and, because the page reads its goods as models, the whole
    // page with it.
    return readJson(json, (r) => ({
      id: r.int("id"),
      productIcon: r.string("product_icon"),
      name: r.string("name"),
      subName: r.string("sub_name"),
      saleCount: r.int("sale_count"),
      state: r.int("state"),
      marketPrice: r.int("market_price"),
      price: r.int("price"),
      mailingWayType: r.int("mailing_way_type"),
    }));
  },

  toJson(model: TopicProduct): Record<string, unknown> {
    // An absent field is written as null, so a good carries the same nine keys in this order
    // whatever was read.
    return {
      id: model.id ?? null,
      product_icon: model.productIcon ?? null,
      name: model.name ?? null,
      sub_name: model.subName ?? null,
      sale_count: model.saleCount ?? null,
      state: model.state ?? null,
      market_price: model.marketPrice ?? null,
      price: model.price ?? null,
      mailing_way_type: model.mailingWayType ?? null,
    };
  },
};

/** One goods type of a topic. */
export interface ProductTypeList {
  id?: number;
  name?: string;
}

export const ProductTypeList = {
  fromJson(json: unknown): JsonResult<ProductTypeList> {
    return readJson(json, (r) => ({ id: r.int("id"), name: r.string("name") }));
  },

  toJson(model: ProductTypeList): Record<string, unknown> {
    return { id: model.id ?? null, name: model.name ?? null };
  },
};

/** A topic's goods page; a missing list stays absent. */
export interface TopicProductDTO {
  /** null elements stay null */
  dataList?: (TopicProduct | null)[];
  /** null elements stay null */
  productTypeList?: (ProductTypeList | null)[];
  totalNumber?: number;
}

/**
 * Shared by both lists of the page. A null element leaves the list read as undefined and is turned
 * back into null, so [good, null] keeps its length and positions. When the key is missing, the map
 * is skipped and the result stays undefined.
 */
const listOf = <T>(r: JsonReader, key: string, fromJson: (json: unknown) => JsonResult<T>) =>
  r.list(key, JsonItem.model(fromJson))?.map((item) => item ?? null);

export const TopicProductDTO = {
  fromJson(json: unknown): JsonResult<TopicProductDTO> {
    return readJson(json, (r) => ({
      dataList: listOf(r, "data_list", TopicProduct.fromJson),
      productTypeList: listOf(r, "product_type_list", ProductTypeList.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },

  /** Writes each list only when it is there. */
  toJson(model: TopicProductDTO): Record<string, unknown> {
    // Starts empty so that an absent list leaves no key behind: a page read from only a total of 0
    // is written as that total alone.
    const json: Record<string, unknown> = {};
    // An empty list is truthy, so it is still written as an empty list; only an absent one is left
    // out.
    if (model.dataList) json.data_list = model.dataList.map((g) => (g ? TopicProduct.toJson(g) : null));
    if (model.productTypeList)
      json.product_type_list = model.productTypeList.map((t) => (t ? ProductTypeList.toJson(t) : null));
    // Unlike the lists, the total is written even when absent, as null. It is set last to keep the
    // key order data_list, product_type_list, total_number.
    json.total_number = model.totalNumber ?? null;
    return json;
  },
};
