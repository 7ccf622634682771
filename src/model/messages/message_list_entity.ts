import { JsonItem, readJson, type JsonResult } from "../json";
import { MessageBean } from "./message_bean";

/** One page of messages of a type with both unread counters. */
export interface MessageListEntity {
  /** server order; null elements stay null */
  readonly dataList?: (MessageBean | null)[];
  /** unread platform notices (type 6) */
  readonly platformUnreadCount?: number;
  /** unread product messages (type 5) */
  readonly productUnreadCount?: number;
  /** the messages of the asked type in all pages */
  readonly totalNumber?: number;
}

export const MessageListEntity = {
  fromJson(json: unknown): JsonResult<MessageListEntity> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(MessageBean.fromJson))?.map((row) => row ?? null),
      platformUnreadCount: r.int("platform_unread_count"),
      productUnreadCount: r.int("product_unread_count"),
      totalNumber: r.int("total_number"),
    }));
  },

  toJson(model: MessageListEntity): Record<string, unknown> {
    return {
      data_list: model.dataList ? model.dataList.map((row) => (row ? MessageBean.toJson(row) : null)) : null,
      platform_unread_count: model.platformUnreadCount ?? null,
      product_unread_count: model.productUnreadCount ?? null,
      total_number: model.totalNumber ?? null,
    };
  },
};
