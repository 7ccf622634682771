import { readJson, readModelList } from "../../model/json";
import { MessageBean } from "../../model/messages/message_bean";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the member's messages. */
export class MessageApi {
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
