/*
 * Converts the older cart answer between JSON and records on three levels: a page holds rows, and
 * a row holds the SKUs of its product. Both lists turn the reader's undefined for a null element
 * into null, and the writers put null back at the same index. The rows are readonly, so a change
 * of number or SKU needs a new object.
 */
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductDetailSkuVO } from "../product_detail/product_detail_sku_vo";

/** A cart row of the older cart requests; money in fen. */
export interface ShoppingCartModel {
  readonly description?: string;
  /** the cart row id */
  readonly id?: number;
  readonly marketPrice?: number;
  readonly name?: string;
  readonly number?: number;
  readonly price?: number;
  readonly productIcon?: string;
  readonly productId?: number;
  readonly skuProperties?: string;
  /** the product's SKUs; null elements stay null */
  readonly skuVos?: readonly (ProductDetailSkuVO | null)[];
  readonly profit?: number;
  readonly tax?: number;
  readonly countryCode?: string;
}

export const ShoppingCartModel = {
  fromJson(json: unknown): JsonResult<ShoppingCartModel> {
    // Unlike the rows of the grouped cart, whose strict reader fails on a null SKU, this one
    // accepts it and stores null, so code that searches skuVos has to check the element first.
    return readJson(json, (r) => ({
      description: r.string("description"),
      id: r.int("id"),
      marketPrice: r.int("market_price"),
      name: r.string("name"),
      number: r.int("number"),
      price: r.int("price"),
      productIcon: r.string("product_icon"),
      productId: r.int("product_id"),
      skuProperties: r.string("sku_properties"),
      skuVos: r.list("sku_vos", JsonItem.model(ProductDetailSkuVO.fromJson))?.map((s) => s ?? null),
      profit: r.int("profit"),
      tax: r.int("tax"),
      countryCode: r.string("country_code"),
    }));
  },

  /** All 13 keys, an empty field as null. */
  toJson(m: ShoppingCartModel): Record<string, unknown> {
    // A row without SKUs writes sku_vos as null, where the grouped cart's writer leaves that key
    // out.
    return {
      description: m.description ?? null,
      id: m.id ?? null,
      market_price: m.marketPrice ?? null,
      name: m.name ?? null,
      number: m.number ?? null,
      price: m.price ?? null,
      product_icon: m.productIcon ?? null,
      product_id: m.productId ?? null,
      sku_properties: m.skuProperties ?? null,
      sku_vos: m.skuVos?.map((s) => (s ? ProductDetailSkuVO.toJson(s) : null)) ?? null,
      profit: m.profit ?? null,
      tax: m.tax ?? null,
      country_code: m.countryCode ?? null,
    };
  },
};

/** One page of the older cart: its rows (null elements stay null) and the cart's row total. */
export interface ShoppingCart {
  readonly dataList?: readonly (ShoppingCartModel | null)[];
  /**
   * Counts the rows of the whole cart, so it can be larger than dataList.length when the cart
   * spans several pages.
   */
  readonly totalNumber?: number;
}

export const ShoppingCart = {
  fromJson(json: unknown): JsonResult<ShoppingCart> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ShoppingCartModel.fromJson))?.map((s) => s ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  // A page with dataList [null] is written as [null], an empty page as [], and a page without a
  // list as null.
  toJson(m: ShoppingCart): Record<string, unknown> {
    return {
      data_list: m.dataList?.map((s) => (s ? ShoppingCartModel.toJson(s) : null)) ?? null,
      total_number: m.totalNumber ?? null,
    };
  },
};
