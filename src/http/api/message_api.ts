import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** Requests of the member's messages. */
export class MessageApi {
  /** GET "/message/pop": the pop-up messages, a list of `MessageBean`. */
  static async getMessagePop(): Promise<NetworkResult> {
    return Http.request("/message/pop", { method: "get" });
  }

  /** PUT "/message/<id>": marks one message read; no query, no body. */
  static async setMessagesRead(id: number): Promise<NetworkResult> {
    return Http.request(`/message/${Math.trunc(id)}`, { method: "put" });
  }
}
