import { JsonReadError } from "../../model/json";
import { InvitePeItem } from "../../model/invite_pe_item/invite_pe_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class InvitePeAPI {
  /** GET "/team_invite/performance": how many the member invited and what that earned. */
  static async fetchInviteData(): Promise<NetworkResult<InvitePeItem>> {
    return withJsonData(await Http.request("/team_invite/performance"), InvitePeItem.fromJson);
  }

  /** GET "/team_invite/invite/url": the member's invitation link; `jsonData` only when the answer is a text. */
  static async fetchShareURL(): Promise<NetworkResult<string>> {
    return withJsonData(await Http.request("/team_invite/invite/url"), (data) =>
      typeof data === "string"
        ? { ok: true, value: data }
        : { ok: false, error: new JsonReadError("", "string", typeof data) },
    );
  }
}
