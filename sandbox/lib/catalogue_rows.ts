// The rows that lists of catalogue products answer, marked for the member asking: whether the product
// is in the member's shop and as which listing.
import type { CatalogueProduct } from "../seed/catalogue";

export interface ShopMark {
  in_shop: boolean;
  /** the product's listing in the member's shop */
  slp_id: number | null;
}

/** The mark of a catalogue product (by id) for one member. */
export type ShopMarks = (productId: number) => ShopMark;

export const NOT_IN_SHOP: ShopMark = { in_shop: false, slp_id: null };

/** The product row (`ProductManageModel`) of a catalogue product, as lists answer it. */
export function productRowJson(p: CatalogueProduct, mark: ShopMark): Record<string, unknown> {
  return {
    type: 0,
    url: p.labelUrl,
    product_id: p.id,
    slp_id: mark.slp_id,
    in_shop: mark.in_shop,
    state: p.state,
    product_icon: p.icon,
    name: p.name,
    sub_name: p.subName,
    price: p.price,
    market_price: p.marketPrice,
    vip3_price: p.vip3Price,
    sale_count: p.saleCount,
    on_sale_amount: p.onSaleAmount,
    description: p.description,
    tax: p.tax,
    profit: p.profit,
    promotion_msg_list: p.promotionMsgs.map((msg, i) => ({ value_id: p.promotions[i], promotion_msg: msg })),
    sku_properties: p.skuProperties,
  };
}

/** The one-key row (`ProductOneKeyVO`) of a catalogue product. */
export function oneKeyRowJson(p: CatalogueProduct, mark: ShopMark): Record<string, unknown> {
  return {
    product_id: p.id,
    slp_id: mark.slp_id,
    in_shop: mark.in_shop,
    state: p.state,
    product_icon: p.icon,
    name: p.name,
    sub_name: p.subName,
    price: p.price,
    market_price: p.marketPrice,
    sale_count: p.saleCount,
    on_sale_amount: p.onSaleAmount,
    description: p.description,
    tax: p.tax,
    sku_vos: p.skus.map((s) => ({ sku_id: s.skuId, sku_prop: s.skuProp })),
    // no SKU is chosen yet: the SKU sheet starts from the first of "sku_vos"
    sku_properties: null,
    profit: p.profit,
    inCart: 0,
  };
}
