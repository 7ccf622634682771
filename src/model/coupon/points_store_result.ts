// The points store's items ("/points/exchange"): what a member can get for points, ten a page.
import { JsonItem, readJson, type JsonResult } from "../json";

export interface PointStoreBean {
  readonly experienced?: boolean;
  /** the store item: sent with the exchange, and the offer of its goods */
  readonly id?: number;
  /** what the exchange costs */
  readonly needPoints?: number;
  readonly objectId?: number;
  /** the large text on the card's face (the coupon's value) */
  readonly objectMessage?: string;
  readonly objectName?: string;
  /** 2 with `couponType` 5: a full-reduction coupon (threshold line, its goods) */
  readonly type?: number;
  readonly useRule?: string;
  readonly couponType?: number;
  /** 4: a rule without a list of goods */
  readonly fullReductionType?: number;
  /** fen */
  readonly threshold?: number;
}

export const PointStoreBean = {
  fromJson(json: unknown): JsonResult<PointStoreBean> {
    return readJson(json, (r) => ({
      experienced: r.bool("experienced"),
      id: r.int("id"),
      needPoints: r.int("need_points"),
      objectId: r.int("object_id"),
      objectMessage: r.string("object_message"),
      objectName: r.string("object_name"),
      type: r.int("type"),
      useRule: r.string("use_rule"),
      couponType: r.int("coupon_type"),
      fullReductionType: r.int("full_reduction_type"),
      threshold: r.int("threshold"),
    }));
  },

  toJson(m: PointStoreBean): Record<string, unknown> {
    return {
      experienced: m.experienced ?? null,
      id: m.id ?? null,
      need_points: m.needPoints ?? null,
      object_id: m.objectId ?? null,
      object_message: m.objectMessage ?? null,
      object_name: m.objectName ?? null,
      type: m.type ?? null,
      use_rule: m.useRule ?? null,
      coupon_type: m.couponType ?? null,
      full_reduction_type: m.fullReductionType ?? null,
      threshold: m.threshold ?? null,
    };
  },

  /** A full-reduction coupon: the card shows its threshold. */
  isFullReduction(m: PointStoreBean): boolean {
    return m.type === 2 && m.couponType === 5;
  },
};

export interface PointsStoreResult {
  /** a null element stays a gap; absent when the answer has none */
  readonly dataList?: readonly (PointStoreBean | undefined)[];
  readonly totalNumber?: number;
}

export const PointsStoreResult = {
  fromJson(json: unknown): JsonResult<PointsStoreResult> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(PointStoreBean.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: PointsStoreResult): Record<string, unknown> {
    return {
      data_list: m.dataList ? m.dataList.map((b) => (b ? PointStoreBean.toJson(b) : null)) : null,
      total_number: m.totalNumber ?? null,
    };
  },
};
