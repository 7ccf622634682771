import { JsonItem, readJson, type JsonResult } from "../json";

/** A product picture of a ranked shop. */
export interface ShopProductVO {
  readonly productId?: number;
  readonly productIcon?: string;
}

/** One shop of the popularity ranking; `saleCount` is this month's sales in fen. */
export interface ShopPopularityVO {
  readonly shopId?: number;
  readonly name?: string;
  readonly shopHeadPortrait?: string;
  readonly currentOrderAmount?: number;
  readonly saleCount?: number;
  readonly productList?: readonly (ShopProductVO | undefined)[];
}

/** The ranking: the shops in rank order and the total. */
export interface ShopPopularList {
  readonly dataList?: readonly (ShopPopularityVO | undefined)[];
  readonly totalNumber?: number;
}

export const ShopProductVO = {
  fromJson(json: unknown): JsonResult<ShopProductVO> {
    return readJson(json, (r) => ({ productId: r.int("product_id"), productIcon: r.string("product_icon") }));
  },
};

export const ShopPopularityVO = {
  fromJson(json: unknown): JsonResult<ShopPopularityVO> {
    return readJson(json, (r) => ({
      shopId: r.int("shop_id"),
      name: r.string("name"),
      shopHeadPortrait: r.string("shop_head_portrait"),
      currentOrderAmount: r.int("current_order_amount"),
      saleCount: r.int("sale_count"),
      productList: r.list("product_list", JsonItem.model(ShopProductVO.fromJson)),
    }));
  },
};

export const ShopPopularList = {
  fromJson(json: unknown): JsonResult<ShopPopularList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ShopPopularityVO.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },
};
