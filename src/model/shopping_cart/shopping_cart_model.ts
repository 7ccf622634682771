import { JsonItem, readJson, type JsonResult } from "../json";
import { ProductDetailSkuVO } from "../product_detail/product_detail_sku_vo";

/** A cart row of the older cart requests; money in fen. */
export interface ShoppingCartModel {
  readonly id?: number;
  readonly productId?: number;
  readonly productIcon?: string;
  readonly productName?: string;
  readonly price?: number;
  readonly profit?: number;
  readonly number?: number;
  readonly skuId?: number;
  readonly skuProperties?: string;
  /** the product's SKUs; null elements stay null */
  readonly skuVos?: readonly (ProductDetailSkuVO | null)[];
}

export const ShoppingCartModel = {
  fromJson(json: unknown): JsonResult<ShoppingCartModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      productId: r.int("product_id"),
      productIcon: r.string("product_icon"),
      productName: r.string("product_name"),
      price: r.int("price"),
      profit: r.int("profit"),
      number: r.int("number"),
      skuId: r.int("sku_id"),
      skuProperties: r.string("sku_properties"),
      skuVos: r.list("sku_vos", JsonItem.model(ProductDetailSkuVO.fromJson))?.map((s) => s ?? null),
    }));
  },

  toJson(m: ShoppingCartModel): Record<string, unknown> {
    return {
      id: m.id ?? null,
      product_id: m.productId ?? null,
      product_icon: m.productIcon ?? null,
      product_name: m.productName ?? null,
      price: m.price ?? null,
      profit: m.profit ?? null,
      number: m.number ?? null,
      sku_id: m.skuId ?? null,
      sku_properties: m.skuProperties ?? null,
      sku_vos: m.skuVos?.map((s) => (s ? ProductDetailSkuVO.toJson(s) : null)) ?? null,
    };
  },
};
