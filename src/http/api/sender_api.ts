import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";
import { SenderMessageDTO } from "../../model/checkout/sender_message_dto";

export class SenderApi {
  /** PUT "/sender" with the whole sender (nulls included); `jsonData`: the sender as saved. */
  static async editSender(sender: SenderMessageDTO): Promise<NetworkResult<SenderMessageDTO>> {
    return withJsonData(
      await Http.request("/sender", { method: "put", data: SenderMessageDTO.toJson(sender) }),
      SenderMessageDTO.fromJson,
    );
  }
}
