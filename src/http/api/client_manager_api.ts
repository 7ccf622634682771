import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";
import { ClientListDOT, ClientManageModel, ClientSingleList } from "../../model/client/client_manage_model";
import { MyTeamModel, ReferrerUserModel } from "../../model/client/my_team_model";
import { readModelList } from "../../model/json";

/** The cards asked for at once. */
export const CLIENT_CARD_PAGE_SIZE = 10;

/** Requests of the client cards and the member's team. */
export class ClientManagerApi {
  /** GET "/client/v2/card/list" with "page" (from 0) and "page_size"; `jsonData`: the page of cards. */
  static async getClientCustomsV2(page: number, pageSize: number): Promise<NetworkResult<ClientListDOT>> {
    return withJsonData(
      await Http.request("/client/v2/card/list", { queryParameters: { page, page_size: pageSize } }),
      ClientListDOT.fromJson,
    );
  }

  /** GET "/client/card/search" with "value", the search text as typed; `jsonData`: the cards found. */
  static async searchClientInfo(text: string): Promise<NetworkResult<ClientManageModel[]>> {
    return withJsonData(await Http.request("/client/card/search", { queryParameters: { value: text } }), (json) =>
      readModelList(json, ClientManageModel.fromJson),
    );
  }

  /** POST "/client/card" with the card's JSON; the answer's data is not read. */
  static addClientInfo(card: ClientManageModel): Promise<NetworkResult> {
    return Http.request("/client/card", { method: "post", data: ClientManageModel.toJson(card) });
  }

  /** PUT "/client/card" with the card's JSON (its "id" says which); the answer's data is not read. */
  static editClientInfo(card: ClientManageModel): Promise<NetworkResult> {
    return Http.request("/client/card", { method: "put", data: ClientManageModel.toJson(card) });
  }

  /** DELETE "/client/card/{id}". */
  static deleteClientInfo(id: number): Promise<NetworkResult> {
    return Http.request("/client/card/" + id, { method: "delete" });
  }

  /** PUT "/client/messages": a text message the back end sends to the numbers listed. */
  static async sendMessage(content: string, phoneNoList: readonly string[]): Promise<boolean> {
    const result = await Http.request("/client/messages", {
      method: "put",
      data: { content, phone_no_list: phoneNoList },
    });
    return result.success === true;
  }

  /** GET "/team_invite/team"; `jsonData`: the referrer and the team by tag. */
  static async getMyTeam(): Promise<NetworkResult<MyTeamModel>> {
    return withJsonData(await Http.request("/team_invite/team"), MyTeamModel.fromJson);
  }

  /** GET "/team_invite/search" with "matching_string", the search text as typed; `jsonData`: the members found. */
  static async searchMyTeamInfo(text: string): Promise<NetworkResult<ReferrerUserModel[]>> {
    return withJsonData(
      await Http.request("/team_invite/search", { queryParameters: { matching_string: text } }),
      (json) => readModelList(json, ReferrerUserModel.fromJson),
    );
  }

  /** PUT "/team_invite/remark": the tag of a member of the team (`id`: the member's entry). */
  static modifyRemark(id: number, remark: string): Promise<NetworkResult> {
    return Http.request("/team_invite/remark", { method: "put", data: { id, remark } });
  }

  /** GET "/client/card/list"; `jsonData`: the cards grouped by tag. */
  static async getClientCustoms(): Promise<NetworkResult<ClientSingleList[]>> {
    return withJsonData(await Http.request("/client/card/list"), (json) =>
      readModelList(json, ClientSingleList.fromJson),
    );
  }
}
