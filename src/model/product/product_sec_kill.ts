/*
 * Converts one flash-sale product between the back end's JSON and a typed model, in both
 * directions. fromJson pulls each field out by key through readJson and hands the promotion
 * entries to PromotionItem; toJson writes the same keys back, with null where a field is
 * undefined. SecKill uses both for the products of its slot, so an unreadable product there makes
 * the slot unreadable too. No state is kept between calls.
 */
import { JsonItem, readJson, type JsonResult } from "../json";
import { PromotionItem } from "../product_manage/promotion_item";

/** One product of a flash-sale time slot; money in fen. */
export interface ProductSecKill {
  /** null elements stay null */
  activityName?: (string | null)[];
  /**
   * Travels under the camel-case key "autoOnSale", as activityName does under "activityName"; the
   * other multi-word keys are snake case.
   */
  autoOnSale?: boolean;
  shortSubName?: string;
  productId?: number;
  /** the product within the flash sale: its detail page and the put-away name it */
  secKillProductId?: number;
  skuName?: string;
  slpId?: number;
  inShop?: boolean;
  state?: number;
  productIcon?: string;
  name?: string;
  subName?: string;
  /** the flash-sale price */
  price?: number;
  marketPrice?: number;
  description?: string;
  tax?: number;
  profit?: number;
  /** pieces still on sale */
  leavings?: number;
  quota?: number;
  /** pieces put on sale in the slot */
  stock?: number;
  /** null elements stay null */
  promotionMsgList?: (PromotionItem | null)[];
}

export const ProductSecKill = {
  // Absent lists stay undefined thanks to ?., and undefined elements become null, so ["秒杀", null]
  // keeps both positions.
  fromJson(json: unknown): JsonResult<ProductSecKill> {
    return readJson(json, (r) => ({
      productId: r.int("product_id"),
      secKillProductId: r.int("sec_kill_product_id"),
      slpId: r.int("slp_id"),
      inShop: r.bool("in_shop"),
      state: r.int("state"),
      productIcon: r.string("product_icon"),
      name: r.string("name"),
      subName: r.string("sub_name"),
      shortSubName: r.string("short_sub_name"),
      skuName: r.string("sku_name"),
      price: r.int("price"),
      marketPrice: r.int("market_price"),
      description: r.string("description"),
      tax: r.int("tax"),
      profit: r.int("profit"),
      leavings: r.int("leavings"),
      quota: r.int("quota"),
      stock: r.int("stock"),
      promotionMsgList: r
        .list("promotion_msg_list", JsonItem.model(PromotionItem.fromJson))
        ?.map((item) => item ?? null),
      activityName: r.list("activityName", JsonItem.string)?.map((item) => item ?? null),
      autoOnSale: r.bool("autoOnSale"),
    }));
  },

  // activityName is passed on as the model's own array, so the output shares it; promotionMsgList
  // is mapped into a new array. A leavings of 0 is written as 0, since ?? replaces only null and
  // undefined.
  toJson(model: ProductSecKill): Record<string, unknown> {
    return {
      activityName: model.activityName ?? null,
      autoOnSale: model.autoOnSale ?? null,
      short_sub_name: model.shortSubName ?? null,
      product_id: model.productId ?? null,
      sec_kill_product_id: model.secKillProductId ?? null,
      sku_name: model.skuName ?? null,
      slp_id: model.slpId ?? null,
      in_shop: model.inShop ?? null,
      state: model.state ?? null,
      product_icon: model.productIcon ?? null,
      name: model.name ?? null,
      sub_name: model.subName ?? null,
      price: model.price ?? null,
      market_price: model.marketPrice ?? null,
      description: model.description ?? null,
      tax: model.tax ?? null,
      profit: model.profit ?? null,
      leavings: model.leavings ?? null,
      quota: model.quota ?? null,
      stock: model.stock ?? null,
      promotion_msg_list: model.promotionMsgList
        ? model.promotionMsgList.map((item) => (item ? PromotionItem.toJson(item) : null))
        : null,
    };
  },
};
