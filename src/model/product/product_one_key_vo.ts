// One-key picking: the platform's goods grouped by product type.
import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductDetailSkuVO } from "../product_detail/product_detail_sku_vo";

/** One product row of a group. Money in fen. Its keys are shared with the shop row and the cart row. */
export interface ProductOneKeyVO {
  productId?: number;
  slpId?: number;
  inShop?: boolean;
  state?: number;
  productIcon?: string;
  name?: string;
  subName?: string;
  /**
   * Whole fen, so 19.99 yuan is held as 1999; a fraction here makes the read fail.
   */
  price?: number;
  marketPrice?: number;
  saleCount?: number;
  onSaleAmount?: number;
  description?: string;
  tax?: number;
  /** null elements stay null */
  skuVos?: (ProductDetailSkuVO | null)[];
  skuProperties?: string;
  profit?: number;
  /** the cart figure, under the camel-case key "inCart" */
  inCart?: number;
}

/** One group of products of one type. */
export interface ProductOneKeyListVO {
  productList?: (ProductOneKeyVO | null)[];
  /**
   * Taken from its own key and not counted from productList, whose null rows still take up a place
   * in the array.
   */
  totalElements?: number;
  typeName?: string;
}

/**
 * Shares its name with the interface above, so a single import gives both the type and its reader
 * and writer.
 */
export const ProductOneKeyVO = {
  // The ?. before map leaves a missing SKU list undefined, and the map turns undefined elements
  // into null: [null, {sku_id: 5}] keeps its null first, no key at all gives undefined.
  fromJson(json: unknown): JsonResult<ProductOneKeyVO> {
    return readJson(json, (r) => ({
      productId: r.int("product_id"),
      slpId: r.int("slp_id"),
      inShop: r.bool("in_shop"),
      state: r.int("state"),
      productIcon: r.string("product_icon"),
      name: r.string("name"),
      subName: r.string("sub_name"),
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      saleCount: r.int("sale_count"),
      onSaleAmount: r.int("on_sale_amount"),
      description: r.string("description"),
      tax: r.int("tax"),
      skuVos: r.list("sku_vos", JsonItem.model(ProductDetailSkuVO.fromJson))?.map((sku) => sku ?? null),
      skuProperties: r.string("sku_properties"),
      profit: r.int("profit"),
      inCart: r.int("inCart"),
    }));
  },

  // Writes every key, with null for an undefined field; ?? leaves 0, false and "" as they are. An
  // empty skuVos is truthy and stays [], so empty and missing remain distinct.
  toJson(model: ProductOneKeyVO): Record<string, unknown> {
    return {
      product_id: model.productId ?? null,
      slp_id: model.slpId ?? null,
      in_shop: model.inShop ?? null,
      state: model.state ?? null,
      product_icon: model.productIcon ?? null,
      name: model.name ?? null,
      sub_name: model.subName ?? null,
      price: model.price ?? null,
      market_price: model.marketPrice ?? null,
      sale_count: model.saleCount ?? null,
      on_sale_amount: model.onSaleAmount ?? null,
      description: model.description ?? null,
      tax: model.tax ?? null,
      sku_vos: model.skuVos ? model.skuVos.map((sku) => (sku ? ProductDetailSkuVO.toJson(sku) : null)) : null,
      sku_properties: model.skuProperties ?? null,
      profit: model.profit ?? null,
      inCart: model.inCart ?? null,
    };
  },
};

export const ProductOneKeyListVO = {
  // Runs ProductOneKeyVO.fromJson on each row, which in turn reads the row's SKUs, so one call
  // reads group, products and SKUs.
  fromJson(json: unknown): JsonResult<ProductOneKeyListVO> {
    return readJson(json, (r) => ({
      productList: r.list("product_list", JsonItem.model(ProductOneKeyVO.fromJson))?.map((row) => row ?? null),
      totalElements: r.int("total_elements"),
      typeName: r.string("type_name"),
    }));
  },

  toJson(model: ProductOneKeyListVO): Record<string, unknown> {
    return {
      product_list: model.productList
        ? model.productList.map((row) => (row ? ProductOneKeyVO.toJson(row) : null))
        : null,
      total_elements: model.totalElements ?? null,
      type_name: model.typeName ?? null,
    };
  },
};
