// One page of money movements (GET "/wage/funds"), amounts in fen.
import { JsonItem, readJson, type JsonResult } from "../json";

/** One movement of the member's money. */
export interface FundBean {
  readonly amount?: number;
  readonly createTime?: string;
  readonly title?: string;
  /** 0 money in, any other value money out */
  readonly type?: number;
}

export const FundBean = {
  fromJson(json: unknown): JsonResult<FundBean> {
    return readJson(json, (r) => ({
      amount: r.int("amount"),
      createTime: r.string("create_time"),
      title: r.string("title"),
      type: r.int("type"),
    }));
  },

  toJson(m: FundBean): Record<string, unknown> {
    return {
      amount: m.amount ?? null,
      create_time: m.createTime ?? null,
      title: m.title ?? null,
      type: m.type ?? null,
    };
  },
};

/** The movements of one page and the server's count of them all. */
export interface FundListResult {
  readonly dataList?: readonly (FundBean | null)[];
  readonly totalNumber?: number;
}

export const FundListResult = {
  fromJson(json: unknown): JsonResult<FundListResult> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(FundBean.fromJson))?.map((f) => f ?? null),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: FundListResult): Record<string, unknown> {
    return {
      data_list: m.dataList?.map((f) => (f ? FundBean.toJson(f) : null)) ?? null,
      total_number: m.totalNumber ?? null,
    };
  },
};
