/*
 * Converts the shop ranking between JSON and records on three nested levels: the ranking holds
 * shops, and a shop holds product pictures. The reader of one level is passed to the list reader
 * of the level above, and the writers descend in the same way. Null entries are kept in both
 * lists, so an index in dataList still matches the place the answer gave.
 */
import { JsonItem, readJson, type JsonResult } from "../json";

/** A product picture of a ranked shop. */
export interface ShopProductVO {
  readonly productId?: number;
  readonly productIcon?: string;
}

/** One shop of the popularity ranking; `saleCount` is this month's sales in fen. */
export interface ShopPopularityVO {
  readonly productList?: readonly (ShopProductVO | undefined)[];
  /**
   * As an example, 1234567 fen is 12345.67 yuan.
   */
  readonly saleCount?: number;
  readonly shopId?: number;
  readonly name?: string;
  readonly currentOrderAmount?: number;
  readonly shopHeadPortrait?: string;
}

/** The ranking: the shops in rank order and the total. */
export interface ShopPopularList {
  /**
   * Code that walks the list has to expect undefined entries; filtering them out first would shift
   * the ranks of the shops behind them.
   */
  readonly dataList?: readonly (ShopPopularityVO | undefined)[];
  readonly totalNumber?: number;
}

export const ShopProductVO = {
  fromJson(json: unknown): JsonResult<ShopProductVO> {
    return readJson(json, (r) => ({ productId: r.int("product_id"), productIcon: r.string("product_icon") }));
  },
  toJson(p: ShopProductVO): Record<string, unknown> {
    return { product_id: p.productId ?? null, product_icon: p.productIcon ?? null };
  },
};

export const ShopPopularityVO = {
  fromJson(json: unknown): JsonResult<ShopPopularityVO> {
    return readJson(json, (r) => ({
      productList: r.list("product_list", JsonItem.model(ShopProductVO.fromJson)),
      saleCount: r.int("sale_count"),
      shopId: r.int("shop_id"),
      name: r.string("name"),
      currentOrderAmount: r.int("current_order_amount"),
      shopHeadPortrait: r.string("shop_head_portrait"),
    }));
  },
  // The order of these keys is part of the contract: the records test compares the written JSON as
  // text.
  toJson(s: ShopPopularityVO): Record<string, unknown> {
    return {
      product_list: s.productList?.map((p) => (p ? ShopProductVO.toJson(p) : null)) ?? null,
      sale_count: s.saleCount ?? null,
      shop_id: s.shopId ?? null,
      name: s.name ?? null,
      current_order_amount: s.currentOrderAmount ?? null,
      shop_head_portrait: s.shopHeadPortrait ?? null,
    };
  },
};

export const ShopPopularList = {
  fromJson(json: unknown): JsonResult<ShopPopularList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ShopPopularityVO.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },
  // The total is passed on as the answer gave it and is not recomputed from the length of
  // dataList.
  toJson(list: ShopPopularList): Record<string, unknown> {
    return {
      data_list: list.dataList?.map((s) => (s ? ShopPopularityVO.toJson(s) : null)) ?? null,
      total_number: list.totalNumber ?? null,
    };
  },
};
