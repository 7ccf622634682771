import { readJson, type JsonResult } from "../json";

/** One SKU of a product row: its id and its property text. */
export interface ProductDetailSkuVO {
  skuId?: number;
  skuProp?: string;
}

export const ProductDetailSkuVO = {
  fromJson(json: unknown): JsonResult<ProductDetailSkuVO> {
    return readJson(json, (r) => ({ skuId: r.int("sku_id"), skuProp: r.string("sku_prop") }));
  },

  toJson(model: ProductDetailSkuVO): Record<string, unknown> {
    return { sku_id: model.skuId ?? null, sku_prop: model.skuProp ?? null };
  },
};
