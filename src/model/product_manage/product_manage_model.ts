import { JsonItem, readJson, type JsonResult } from "../json";
import { PromotionItem } from "./promotion_item";

/**
 * The product row of the whole app: the shop's goods, catalogue and search results, pickers, carts and
 * checkout lines all come in this shape. Every field may be absent; money is in fen.
 */
export interface ProductManageModel {
  /** 0 a normal product, 1 a flash-sale product */
  type?: number;
  /** a small label picture shown before the name */
  url?: string;
  shortSubName?: string;
  /** the platform product */
  productId?: number;
  /** the listing in the member's shop: every shop operation names goods by it */
  slpId?: number;
  inShop?: boolean;
  /** 0 on sale, 1 off the shelves, 2 sold out */
  state?: number;
  slpState?: number;
  productIcon?: string;
  name?: string;
  subName?: string;
  price?: number;
  marketPrice?: number;
  vip3Price?: number;
  saleCount?: number;
  /** members who have it on sale */
  onSaleAmount?: number;
  /** a sold-out listing goes back on sale by itself when restocked */
  autoOnSale?: boolean;
  description?: string;
  tax?: number;
  profit?: number;
  /** null elements stay null */
  promotionMsgList?: (PromotionItem | null)[];
  /** the flash-sale offer when `type` is 1 */
  secKillProductId?: number;
  shopCartNum?: number;
  number?: number;
  id?: number;
  skuID?: number;
  skuProperties?: string;
  asValid?: boolean;
}

export const ProductManageModel = {
  fromJson(json: unknown): JsonResult<ProductManageModel> {
    return readJson(json, (r) => ({
      type: r.int("type"),
      url: r.string("url"),
      shortSubName: r.string("short_sub_name"),
      productId: r.int("product_id"),
      slpId: r.int("slp_id"),
      inShop: r.bool("in_shop"),
      state: r.int("state"),
      slpState: r.int("slp_state"),
      productIcon: r.string("product_icon"),
      name: r.string("name"),
      subName: r.string("sub_name"),
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      vip3Price: r.int("vip3_price"),
      saleCount: r.int("sale_count"),
      onSaleAmount: r.int("on_sale_amount"),
      autoOnSale: r.bool("auto_on_sale"),
      description: r.string("description"),
      tax: r.int("tax"),
      profit: r.int("profit"),
      promotionMsgList: r
        .list("promotion_msg_list", JsonItem.model(PromotionItem.fromJson))
        ?.map((item) => item ?? null),
      secKillProductId: r.int("sec_kill_product_id"),
      shopCartNum: r.int("shop_cart_num"),
      number: r.int("number"),
      id: r.int("id"),
      skuID: r.int("sku_id"),
      skuProperties: r.string("sku_properties"),
      asValid: r.bool("as_valid"),
    }));
  },

  /** All 28 keys in declaration order, absent fields as null. */
  toJson(model: ProductManageModel): Record<string, unknown> {
    return {
      type: model.type ?? null,
      url: model.url ?? null,
      short_sub_name: model.shortSubName ?? null,
      product_id: model.productId ?? null,
      slp_id: model.slpId ?? null,
      in_shop: model.inShop ?? null,
      state: model.state ?? null,
      slp_state: model.slpState ?? null,
      product_icon: model.productIcon ?? null,
      name: model.name ?? null,
      sub_name: model.subName ?? null,
      price: model.price ?? null,
      market_price: model.marketPrice ?? null,
      vip3_price: model.vip3Price ?? null,
      sale_count: model.saleCount ?? null,
      on_sale_amount: model.onSaleAmount ?? null,
      auto_on_sale: model.autoOnSale ?? null,
      description: model.description ?? null,
      tax: model.tax ?? null,
      profit: model.profit ?? null,
      promotion_msg_list: model.promotionMsgList
        ? model.promotionMsgList.map((item) => (item ? PromotionItem.toJson(item) : null))
        : null,
      sec_kill_product_id: model.secKillProductId ?? null,
      shop_cart_num: model.shopCartNum ?? null,
      number: model.number ?? null,
      id: model.id ?? null,
      sku_id: model.skuID ?? null,
      sku_properties: model.skuProperties ?? null,
      as_valid: model.asValid ?? null,
    };
  },
};
