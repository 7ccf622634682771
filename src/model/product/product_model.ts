import type { JsonReader } from "../json";

/** The product base of order rows; the order row's reader fills these fields from the same keys. Money in fen. */
export interface ProductModel {
  asSecKill?: boolean;
  productId?: number;
  secKillProductId?: number;
  skuID?: number;
  image?: string;
  name?: string;
  description?: string;
  price?: number;
  marketPrice?: number;
  tax?: number;
}

export const ProductModel = {
  /** The base fields, for the reader of a model that extends it. */
  readFields(r: JsonReader): ProductModel {
    return {
      asSecKill: r.bool("as_sec_kill"),
      productId: r.int("product_id"),
      secKillProductId: r.int("sec_kill_product_id"),
      skuID: r.int("sku_id"),
      image: r.string("image"),
      name: r.string("name"),
      description: r.string("description"),
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      tax: r.int("tax"),
    };
  },
};
