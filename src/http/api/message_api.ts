import { readJson, readModelList } from "../../model/json";
import { MessageBean } from "../../model/messages/message_bean";
import { MessageListEntity } from "../../model/messages/message_list_entity";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the member's messages: type 6 platform notices, type 5 product messages. */
export class MessageApi {
  /** Messages asked for at a time. */
  static readonly pageSize = 10;

  /** GET "/message" with "page" (from 0), "page_size" and "type". */
  static async getMessageList(page: number, pageSize: number, type: number): Promise<NetworkResult<MessageListEntity>> {
    const result = await Http.request("/message", {
      method: "get",
      queryParameters: { page, page_size: pageSize, type },
    });
    return withJsonData(result, MessageListEntity.fromJson);
  }

  /** PUT "/message" with the query "type": marks every message of the type read. */
  static async setAllMessagesRead(type: number): Promise<NetworkResult> {
    return Http.request("/message", { method: "put", queryParameters: { type } });
  }

  /** GET "/message/pop"; `jsonData`: the pop-up messages (no data: none). */
  static async getMessagePop(): Promise<NetworkResult<MessageBean[]>> {
    return withJsonData<MessageBean[]>(await Http.request("/message/pop", { method: "get" }), (json) =>
      json === undefined || json === null ? { ok: true, value: [] } : readModelList(json, MessageBean.fromJson),
    );
  }

  /** PUT "/message/<id>": marks one message read; no query, no body. */
  static async setMessagesRead(id: number): Promise<NetworkResult> {
    return Http.request(`/message/${Math.trunc(id)}`, { method: "put" });
  }

  /** GET "/message/unread_count": `jsonData`, the unread platform notices plus the unread product messages. */
  static async getUnreadMessageNumber(): Promise<NetworkResult<number>> {
    return withJsonData(await Http.request("/message/unread_count", { method: "get" }), (json) =>
      readJson(json, (r) => r.int("platform_unread_count", 0) + r.int("product_unread_count", 0)),
    );
  }
}
