/** One product to put into the member's shop at a price; only ever written. */
export interface ProductUpgradePrice {
  /** the platform product (a flash-sale product: its offer) */
  productId?: number;
  /** fen */
  updatePrice?: number;
  inShop?: boolean;
  /** custom shop category; screens leave it absent */
  shopTypeId?: number;
}

export const ProductUpgradePrice = {
  toJson(model: ProductUpgradePrice): Record<string, unknown> {
    return {
      product_id: model.productId ?? null,
      update_price: model.updatePrice ?? null,
      in_shop: model.inShop ?? null,
      shop_type_id: model.shopTypeId ?? null,
    };
  },
};
