// One after-sale request in full. Money in fen; "certificate_img" (the photos' addresses) must be a list.
import { isJsonMap, JsonItem, JsonReadError, readJson, type JsonResult } from "../json";

/**
 * Every field but the photo list may be undefined, so code that shows a request must cope with
 * gaps.
 */
export interface AfterSaleDetailDto {
  /**
   * In fen: 1250 is 12.50 yuan.
   */
  readonly amount?: number;
  readonly bId?: number;
  readonly bNickname?: string;
  /**
   * Required, unlike the rest: toJson spreads it without a check and would throw on undefined. A
   * request without photos has an empty list.
   */
  readonly certificateImg: readonly string[];
  readonly description?: string;
  readonly id?: number;
  readonly num?: string;
  readonly orderId?: number;
  readonly orderNum?: string;
  readonly productCount?: number;
  readonly productId?: number;
  readonly productImg?: string;
  readonly productName?: string;
  readonly productStatus?: number;
  readonly reason?: string;
  readonly updateTime?: string;
  readonly remark?: string;
  readonly requestTime?: string;
  readonly skuId?: number;
  readonly skuName?: string;
  readonly skuRealAmount?: number;
  readonly status?: number;
  readonly statusDescription?: string;
  readonly type?: number;
  readonly typeDescription?: string;
}

export const AfterSaleDetailDto = {
  fromJson(json: unknown): JsonResult<AfterSaleDetailDto> {
    // Comes before readJson because the reader below is given [] to fall back on for this key,
    // while here a missing or null list has to fail the read. An empty list passes. Input that is
    // not a JSON map skips this check and is left to readJson.
    if (isJsonMap(json) && !Array.isArray(json.certificate_img)) {
      // Tells a missing key ("nothing") from a null one ("null"); a bare text such as "a.png" is
      // reported as itself.
      const found = json.certificate_img === undefined ? "nothing" : String(json.certificate_img);
      return { ok: false, error: new JsonReadError("certificate_img", "list", found) };
    }
    // Photo entries that come out as undefined are dropped and later ones move up: if the second
    // of three is undefined, the third ends at index 1. Positions may therefore differ from the
    // answer's.
    return readJson(json, (r) => ({
      amount: r.int("amount"),
      bId: r.int("b_id"),
      bNickname: r.string("b_nickname"),
      certificateImg: r.list("certificate_img", JsonItem.string, []).filter((s): s is string => s !== undefined),
      description: r.string("description"),
      id: r.int("id"),
      num: r.string("num"),
      orderId: r.int("order_id"),
      orderNum: r.string("order_num"),
      productCount: r.int("product_count"),
      productId: r.int("product_id"),
      productImg: r.string("product_img"),
      productName: r.string("product_name"),
      productStatus: r.int("product_status"),
      reason: r.string("reason"),
      updateTime: r.string("update_time"),
      remark: r.string("remark"),
      requestTime: r.string("request_time"),
      skuId: r.int("sku_id"),
      skuName: r.string("sku_name"),
      skuRealAmount: r.int("sku_real_amount"),
      status: r.int("status"),
      statusDescription: r.string("status_description"),
      type: r.int("type"),
      typeDescription: r.string("type_description"),
    }));
  },

  // Writes every key, with null for an absent value; 0 and "" are kept. The photo list is copied,
  // so a change to the result does not reach the model.
  toJson(m: AfterSaleDetailDto): Record<string, unknown> {
    return {
      amount: m.amount ?? null,
      b_id: m.bId ?? null,
      b_nickname: m.bNickname ?? null,
      certificate_img: [...m.certificateImg],
      description: m.description ?? null,
      id: m.id ?? null,
      num: m.num ?? null,
      order_id: m.orderId ?? null,
      order_num: m.orderNum ?? null,
      product_count: m.productCount ?? null,
      product_id: m.productId ?? null,
      product_img: m.productImg ?? null,
      product_name: m.productName ?? null,
      product_status: m.productStatus ?? null,
      reason: m.reason ?? null,
      update_time: m.updateTime ?? null,
      remark: m.remark ?? null,
      request_time: m.requestTime ?? null,
      sku_id: m.skuId ?? null,
      sku_name: m.skuName ?? null,
      sku_real_amount: m.skuRealAmount ?? null,
      status: m.status ?? null,
      status_description: m.statusDescription ?? null,
      type: m.type ?? null,
      type_description: m.typeDescription ?? null,
    };
  },
};
