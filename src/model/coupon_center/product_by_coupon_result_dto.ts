// The goods on which a coupon can be used (GET "/product_refactor/coupon/<coupon definition id>").
import { readJson, type JsonResult } from "../json";
import { intList, putList, recordList } from "./coupon_json";

/** One product a coupon applies to; prices in fen. */
export interface ProductByCouponDto {
  /**
   * An integer field that the source omits stays undefined, not 0, so a product with unknown stock
   * can be told from one that is out of stock.
   */
  readonly availableStock?: number;
  readonly badCommentCount?: number;
  readonly bcNo?: string;
  readonly brandId?: number;
  readonly ccNo?: string;
  readonly code?: string;
  readonly commonCommentCount?: number;
  readonly description?: string;
  readonly frontId?: string;
  readonly goodCommentCount?: number;
  readonly id?: number;
  readonly mailingWay?: string;
  readonly mailingWayType?: number;
  /**
   * As with the other prices here, a whole number of fen: 15.99 yuan is held as 1599, and display
   * code has to divide by 100.
   */
  readonly marketPrice?: number;
  readonly maxPrice?: number;
  readonly minPrice?: number;
  readonly name?: string;
  readonly number?: number;
  readonly offsaleTime?: string;
  readonly onsaleTime?: string;
  readonly price?: number;
  readonly productIcon?: string;
  readonly productType?: number;
  readonly saleCount?: number;
  readonly silverPantherNo?: string;
  /**
   * A single id beside `skuIdList`; the two are read from separate keys and nothing here checks
   * that the list contains this one.
   */
  readonly skuId?: number;
  /** empty when missing */
  readonly skuIdList: number[];
  /**
   * Its JSON key is `slpId` itself, in camel case, unlike the snake case of the other compound
   * keys.
   */
  readonly slpId?: number;
  readonly state?: number;
  readonly subName?: string;
  readonly tax?: number;
  readonly url?: string;
  readonly viewCount?: number;
  readonly viewProperties?: string;
}

export const ProductByCouponDto = {
  fromJson(json: unknown): JsonResult<ProductByCouponDto> {
    // `sku_id_list` is the one list, and the one field with a fallback: missing gives an empty
    // array and null ids are dropped, so [4, null, 9] becomes [4, 9]. The other fields stay
    // undefined when absent. `slpId` must keep its camel-case key, since reading `slp_id` would
    // quietly leave the field undefined.
    return readJson(json, (r) => ({
      availableStock: r.int("available_stock"),
      badCommentCount: r.int("bad_comment_count"),
      bcNo: r.string("bc_no"),
      brandId: r.int("brand_id"),
      ccNo: r.string("cc_no"),
      code: r.string("code"),
      commonCommentCount: r.int("common_comment_count"),
      description: r.string("description"),
      frontId: r.string("front_id"),
      goodCommentCount: r.int("good_comment_count"),
      id: r.int("id"),
      mailingWay: r.string("mailing_way"),
      mailingWayType: r.int("mailing_way_type"),
      marketPrice: r.int("market_price"),
      maxPrice: r.int("max_price"),
      minPrice: r.int("min_price"),
      name: r.string("name"),
      number: r.int("number"),
      offsaleTime: r.string("offsale_time"),
      onsaleTime: r.string("onsale_time"),
      price: r.int("price"),
      productIcon: r.string("product_icon"),
      productType: r.int("product_type"),
      saleCount: r.int("sale_count"),
      silverPantherNo: r.string("silver_panther_no"),
      skuId: r.int("sku_id"),
      skuIdList: intList(r, "sku_id_list") ?? [],
      slpId: r.int("slpId"),
      state: r.int("state"),
      subName: r.string("sub_name"),
      tax: r.int("tax"),
      url: r.string("url"),
      viewCount: r.int("view_count"),
      viewProperties: r.string("view_properties"),
    }));
  },
  toJson(m: ProductByCouponDto): Record<string, unknown> {
    // Mirrors the reader key by key, including the camel-case `slpId`; a key changed on one side
    // only would be lost in a round trip. Zeros survive the `??`, so a stock or comment count of 0
    // is not written as null. `sku_id_list` is spread without a check, relying on the field being
    // an array, and the copy keeps later changes to the output away from the record.
    return {
      available_stock: m.availableStock ?? null,
      bad_comment_count: m.badCommentCount ?? null,
      bc_no: m.bcNo ?? null,
      brand_id: m.brandId ?? null,
      cc_no: m.ccNo ?? null,
      code: m.code ?? null,
      common_comment_count: m.commonCommentCount ?? null,
      description: m.description ?? null,
      front_id: m.frontId ?? null,
      good_comment_count: m.goodCommentCount ?? null,
      id: m.id ?? null,
      mailing_way: m.mailingWay ?? null,
      mailing_way_type: m.mailingWayType ?? null,
      market_price: m.marketPrice ?? null,
      max_price: m.maxPrice ?? null,
      min_price: m.minPrice ?? null,
      name: m.name ?? null,
      number: m.number ?? null,
      offsale_time: m.offsaleTime ?? null,
      onsale_time: m.onsaleTime ?? null,
      price: m.price ?? null,
      product_icon: m.productIcon ?? null,
      product_type: m.productType ?? null,
      sale_count: m.saleCount ?? null,
      silver_panther_no: m.silverPantherNo ?? null,
      sku_id: m.skuId ?? null,
      sku_id_list: [...m.skuIdList],
      slpId: m.slpId ?? null,
      state: m.state ?? null,
      sub_name: m.subName ?? null,
      tax: m.tax ?? null,
      url: m.url ?? null,
      view_count: m.viewCount ?? null,
      view_properties: m.viewProperties ?? null,
    };
  },
};

/**
 * `totalNumber` is whatever the source reports; code that needs the number of products actually
 * held should use the length of `dataList`.
 */
export interface ProductByCouponResultDto {
  readonly dataList?: ProductByCouponDto[];
  readonly totalNumber?: number;
}

export const ProductByCouponResultDto = {
  fromJson(json: unknown): JsonResult<ProductByCouponResultDto> {
    // Null products are removed from the list, but an absent list stays undefined and is not
    // turned into an empty one.
    return readJson(json, (r) => ({
      dataList: recordList(r, "data_list", ProductByCouponDto.fromJson),
      totalNumber: r.int("total_number"),
    }));
  },
  toJson(m: ProductByCouponResultDto): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // For a result of { totalNumber: 0 } this adds nothing, and the output is just { total_number:
    // 0 }.
    putList(out, "data_list", m.dataList, ProductByCouponDto.toJson);
    out.total_number = m.totalNumber ?? null;
    return out;
  },
};
