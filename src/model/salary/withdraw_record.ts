// The first page of withdrawal records (GET "/wage/withdraw_log"), amounts in fen.
import { JsonItem, readJson, type JsonResult } from "../json";

/** One withdrawal. */
export interface WithdrawRecordModel {
  readonly amount?: number;
  /** date and time of the request */
  readonly createTime?: string;
  /** how it was paid out */
  readonly method?: string;
  /** the withdrawal number */
  readonly num?: string;
  /** 0 in progress, any other value completed */
  readonly status?: number;
}

export const WithdrawRecordModel = {
  fromJson(json: unknown): JsonResult<WithdrawRecordModel> {
    return readJson(json, (r) => ({
      amount: r.int("amount"),
      createTime: r.string("create_time"),
      method: r.string("method"),
      num: r.string("num"),
      status: r.int("status"),
    }));
  },

  toJson(m: WithdrawRecordModel): Record<string, unknown> {
    return {
      amount: m.amount ?? null,
      create_time: m.createTime ?? null,
      method: m.method ?? null,
      num: m.num ?? null,
      status: m.status ?? null,
    };
  },
};

/** The records of one page; the answer's total is not read. */
export interface RecordList {
  readonly dataList?: readonly (WithdrawRecordModel | null)[];
}

export const RecordList = {
  initial(): RecordList {
    return { dataList: [] };
  },

  fromJson(json: unknown): JsonResult<RecordList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(WithdrawRecordModel.fromJson))?.map((w) => w ?? null),
    }));
  },

  toJson(m: RecordList): Record<string, unknown> {
    return { data_list: m.dataList?.map((w) => (w ? WithdrawRecordModel.toJson(w) : null)) ?? null };
  },
};
