/*
 * Maps one hot-sale good between snake_case JSON keys and camelCase fields. Reading goes through
 * the shared JSON reader, which reports a wrong type as a failed result; writing fills each absent
 * field with null, so the written object has the same fourteen keys whatever the model holds.
 */
import { readJson, type JsonResult } from "../json";

/** One hot-sale good; money in fen. */
export interface ProductActivityItem {
  description?: string;
  name?: string;
  price?: number;
  profit?: number;
  state?: number;
  inShop?: boolean;
  frontId?: string;
  marketPrice?: number;
  /** shops that have it on sale */
  onSaleAmount?: number;
  productIcon?: string;
  productId?: number;
  totalStock?: number;
  vip3Price?: number;
  /** a picture address */
  url?: string;
}

export const ProductActivityItem = {
  fromJson(json: unknown): JsonResult<ProductActivityItem> {
    // Amounts are read as whole numbers, so 1999 passes while 19.99 or "1999" fails the good.
    return readJson(json, (r) => ({
      description: r.string("description"),
      name: r.string("name"),
      price: r.int("price"),
      profit: r.int("profit"),
      state: r.int("state"),
      inShop: r.bool("in_shop"),
      frontId: r.string("front_id"),
      marketPrice: r.int("market_price"),
      onSaleAmount: r.int("on_sale_amount"),
      productIcon: r.string("product_icon"),
      productId: r.int("product_id"),
      totalStock: r.int("total_stock"),
      vip3Price: r.int("vip3_price"),
      url: r.string("url"),
    }));
  },

  toJson(model: ProductActivityItem): Record<string, unknown> {
    // The address is written between state and in_shop, though it is read last; a test compares
    // this order. The ?? operator replaces only null and undefined, so a price of 0 or an inShop
    // of false is written as it is.
    return {
      description: model.description ?? null,
      name: model.name ?? null,
      price: model.price ?? null,
      profit: model.profit ?? null,
      state: model.state ?? null,
      url: model.url ?? null,
      in_shop: model.inShop ?? null,
      front_id: model.frontId ?? null,
      market_price: model.marketPrice ?? null,
      on_sale_amount: model.onSaleAmount ?? null,
      product_icon: model.productIcon ?? null,
      product_id: model.productId ?? null,
      total_stock: model.totalStock ?? null,
      vip3_price: model.vip3Price ?? null,
    };
  },
};
