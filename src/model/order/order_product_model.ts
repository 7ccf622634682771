import { readJson, type JsonResult } from "../json";
import { ProductModel } from "../product/product_model";
import { ProductDetailSkuVO } from "../product_detail/product_detail_sku_vo";
import { readModels, writeModels } from "./nullable_list";

/** One property of a chosen SKU (a colour and its value). */
export interface ProductGoodsSku {
  readonly skuId?: number;
  readonly propId?: number;
  readonly propName?: string;
  readonly optionId?: number;
  readonly optionValue?: string;
}

export const ProductGoodsSku = {
  fromJson(json: unknown): JsonResult<ProductGoodsSku> {
    return readJson(json, (r) => ({
      skuId: r.int("sku_id"),
      propId: r.int("prop_id"),
      propName: r.string("prop_name"),
      optionId: r.int("option_id"),
      optionValue: r.string("option_value"),
    }));
  },

  toJson(m: ProductGoodsSku): Record<string, unknown> {
    return {
      sku_id: m.skuId ?? null,
      prop_id: m.propId ?? null,
      prop_name: m.propName ?? null,
      option_id: m.optionId ?? null,
      option_value: m.optionValue ?? null,
    };
  },
};

/** One product line of an order; money in fen. */
export interface OrderProductModel extends ProductModel {
  /** quantity */
  readonly number?: number;
  /** what the member earns on the line */
  readonly earning?: number;
  /** the chosen SKU as display text */
  readonly skuProperties?: string;
  readonly skuPropertyDtoList?: readonly (ProductGoodsSku | null)[];
  readonly skuVos?: readonly (ProductDetailSkuVO | null)[];
  /**
   * the line's after-sale request, when it has one (order details only): its status, and its id unless the
   * member deleted it
   */
  readonly afterSaleId?: number;
  readonly afterSaleStatus?: number;
}

export const OrderProductModel = {
  fromJson(json: unknown): JsonResult<OrderProductModel> {
    return readJson(json, (r) => ({
      ...ProductModel.readFields(r),
      number: r.int("number"),
      earning: r.int("earning"),
      skuProperties: r.string("sku_properties"),
      skuPropertyDtoList: readModels(r, "sku_property_dto_list", ProductGoodsSku.fromJson),
      skuVos: readModels(r, "sku_vos", ProductDetailSkuVO.fromJson),
      afterSaleId: r.int("after_sale_id"),
      afterSaleStatus: r.int("after_sale_status"),
    }));
  },

  toJson(m: OrderProductModel): Record<string, unknown> {
    return {
      as_sec_kill: m.asSecKill ?? null,
      product_id: m.productId ?? null,
      sec_kill_product_id: m.secKillProductId ?? null,
      sku_id: m.skuID ?? null,
      image: m.image ?? null,
      name: m.name ?? null,
      description: m.description ?? null,
      price: m.price ?? null,
      market_price: m.marketPrice ?? null,
      tax: m.tax ?? null,
      number: m.number ?? null,
      earning: m.earning ?? null,
      sku_properties: m.skuProperties ?? null,
      sku_property_dto_list: writeModels(m.skuPropertyDtoList, ProductGoodsSku.toJson),
      sku_vos: writeModels(m.skuVos, ProductDetailSkuVO.toJson),
      // only on a line that has its request
      ...(m.afterSaleId !== undefined ? { after_sale_id: m.afterSaleId } : {}),
      ...(m.afterSaleId !== undefined || m.afterSaleStatus !== undefined
        ? { after_sale_status: m.afterSaleStatus ?? null }
        : {}),
    };
  },
};
