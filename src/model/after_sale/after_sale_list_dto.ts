// One page of the member's after-sale requests, and one request as a list row. Money in fen.
import { JsonItem, readJson, type JsonResult } from "../json";

/** "status" of an after-sale request; any other value (or none) is a refusal. */
export const AfterSaleStatus = { waiting: 1, refunded: 2 } as const;

/** How the screens name a request's state: waiting, refunded, else refused. */
export function afterSaleStatusTitle(status: number | undefined): string {
  // Status 1 gives "waiting for refund" and 2 "refund succeeded"; 0, 3 and undefined all fall
  // through to "refund refused". A new status needs its own branch before the last one, or it
  // shows as a refusal.
  return status === AfterSaleStatus.waiting
    ? "等待退款"
    : status === AfterSaleStatus.refunded
      ? "退款成功"
      : "拒绝退款";
}

/** "type" of an after-sale request. */
export const AfterSaleType = { refundOnly: 1, returnAndRefund: 2 } as const;

/**
 * A row has no order or SKU id, unlike AfterSaleDetailDto, but carries a refund time that the
 * detail lacks.
 */
export interface AfterSaleListDto {
  readonly amount?: number;
  readonly id?: number;
  readonly productCount?: number;
  readonly productImg?: string;
  readonly productName?: string;
  readonly productStatus?: number;
  readonly refundTime?: string;
  readonly requestTime?: string;
  readonly skuName?: string;
  readonly skuRealAmount?: number;
  readonly status?: number;
  readonly statusDescription?: string;
  readonly type?: number;
  readonly typeDescription?: string;
}

export const AfterSaleListDto = {
  // Passed as a bare function to JsonItem.model by AfterSaleDto, so it must not rely on "this".
  fromJson(json: unknown): JsonResult<AfterSaleListDto> {
    return readJson(json, (r) => ({
      amount: r.int("amount"),
      id: r.int("id"),
      productCount: r.int("product_count"),
      productImg: r.string("product_img"),
      productName: r.string("product_name"),
      productStatus: r.int("product_status"),
      refundTime: r.string("refund_time"),
      requestTime: r.string("request_time"),
      skuName: r.string("sku_name"),
      skuRealAmount: r.int("sku_real_amount"),
      status: r.int("status"),
      statusDescription: r.string("status_description"),
      type: r.int("type"),
      typeDescription: r.string("type_description"),
    }));
  },

  // Also handed straight to map, which passes the index as a second argument: an optional second
  // parameter added here would receive it.
  toJson(m: AfterSaleListDto): Record<string, unknown> {
    return {
      amount: m.amount ?? null,
      id: m.id ?? null,
      product_count: m.productCount ?? null,
      product_img: m.productImg ?? null,
      product_name: m.productName ?? null,
      product_status: m.productStatus ?? null,
      refund_time: m.refundTime ?? null,
      request_time: m.requestTime ?? null,
      sku_name: m.skuName ?? null,
      sku_real_amount: m.skuRealAmount ?? null,
      status: m.status ?? null,
      status_description: m.statusDescription ?? null,
      type: m.type ?? null,
      type_description: m.typeDescription ?? null,
    };
  },
};

/** One page of the after-sale list. */
export interface AfterSaleDto {
  /** absent: the page carries no rows */
  readonly dataList?: readonly AfterSaleListDto[];
  /**
   * Read independently of the rows, so it can be present when they are absent, and nothing here
   * compares the two.
   */
  readonly totalNumber?: number;
}

export const AfterSaleDto = {
  // An absent list stays undefined and an empty one stays empty. Rows that come out as undefined
  // are dropped, so the list can be shorter than the one answered.
  fromJson(json: unknown): JsonResult<AfterSaleDto> {
    return readJson(json, (r) => ({
      dataList: r
        .list("data_list", JsonItem.model(AfterSaleListDto.fromJson))
        ?.filter((row): row is AfterSaleListDto => row !== undefined),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: AfterSaleDto): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Without rows the key is left out rather than written as null; an empty list is truthy and is
    // written as [].
    if (m.dataList) json.data_list = m.dataList.map(AfterSaleListDto.toJson);
    json.total_number = m.totalNumber ?? null;
    return json;
  },
};
