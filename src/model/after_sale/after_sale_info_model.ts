// The terms of a new after-sale request on one SKU line: the most units, the amount of one unit (fen) and
// the reasons to choose from.
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

/** One reason; its "reason" is what a request submits. */
export interface Refund {
  readonly reason?: string;
  readonly description?: string;
}

export const Refund = {
  fromJson(json: unknown): JsonResult<Refund> {
    return readJson(json, (r) => ({ reason: r.string("reason"), description: r.string("description") }));
  },
  toJson(m: Refund): Record<string, unknown> {
    return { reason: m.reason ?? null, description: m.description ?? null };
  },
};

function refunds(r: JsonReader, key: string): readonly Refund[] | undefined {
  return r.list(key, JsonItem.model(Refund.fromJson))?.filter((x): x is Refund => x !== undefined);
}

/** The two reason lists: for goods received, and for any other goods status. */
export interface ReasonOption {
  readonly refundAndReturn?: readonly Refund[];
  readonly refund?: readonly Refund[];
}

export const ReasonOption = {
  fromJson(json: unknown): JsonResult<ReasonOption> {
    return readJson(json, (r) => ({ refundAndReturn: refunds(r, "refund_and_return"), refund: refunds(r, "refund") }));
  },
  toJson(m: ReasonOption): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (m.refundAndReturn) json.refund_and_return = m.refundAndReturn.map(Refund.toJson);
    if (m.refund) json.refund = m.refund.map(Refund.toJson);
    return json;
  },
};

export interface AfterSaleInfoModel {
  readonly productCount?: number;
  readonly skuRealAmount?: number;
  readonly reasonOption?: ReasonOption;
}

export const AfterSaleInfoModel = {
  fromJson(json: unknown): JsonResult<AfterSaleInfoModel> {
    return readJson(json, (r) => ({
      productCount: r.int("product_count"),
      skuRealAmount: r.int("sku_real_amount"),
      reasonOption: r.model("reason_option", ReasonOption.fromJson),
    }));
  },
  toJson(m: AfterSaleInfoModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      product_count: m.productCount ?? null,
      sku_real_amount: m.skuRealAmount ?? null,
    };
    if (m.reasonOption) json.reason_option = ReasonOption.toJson(m.reasonOption);
    return json;
  },
};
