// One entry of the points bill, and a page of the bill with the count of the whole bill.
import { JsonItem, readJson, type JsonResult } from "../json";

export interface PointActionLog {
  /** the kind of points action (not shown) */
  readonly actionType?: number;
  /** shown as it comes */
  readonly createTime?: string;
  /** without sign */
  readonly pointsAmount?: number;
  readonly reason?: string;
}

export const PointActionLog = {
  fromJson(json: unknown): JsonResult<PointActionLog> {
    return readJson(json, (r) => ({
      actionType: r.int("action_type"),
      createTime: r.string("create_time"),
      pointsAmount: r.int("points_amount"),
      reason: r.string("reason"),
    }));
  },

  toJson(m: PointActionLog): Record<string, unknown> {
    return {
      action_type: m.actionType ?? null,
      create_time: m.createTime ?? null,
      points_amount: m.pointsAmount ?? null,
      reason: m.reason ?? null,
    };
  },
};

export interface PointActionLogList {
  /** a null element stays a gap; absent when the answer has none */
  readonly dataList?: readonly (PointActionLog | undefined)[];
  /** the entries of the whole bill */
  readonly totalNumber?: number;
}

export const PointActionLogList = {
  fromJson(json: unknown): JsonResult<PointActionLogList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(PointActionLog.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(m: PointActionLogList): Record<string, unknown> {
    return {
      data_list: m.dataList ? m.dataList.map((e) => (e ? PointActionLog.toJson(e) : null)) : null,
      total_number: m.totalNumber ?? null,
    };
  },
};
