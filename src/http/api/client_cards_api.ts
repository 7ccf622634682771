import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";
import { ClientManageModel } from "../../model/client/client_manage_model";
import { JsonItem, readJson, type JsonResult } from "../../model/json";

/** The cards asked for at once. */
export const CLIENT_CARD_PAGE_SIZE = 10;

/** One page of the member's client cards. */
export interface ClientCardPage {
  readonly dataList: readonly ClientManageModel[];
  readonly totalNumber?: number;
}

function readPage(json: unknown): JsonResult<ClientCardPage> {
  return readJson(json, (r) => ({
    dataList: (r.list("data_list", JsonItem.model(ClientManageModel.fromJson)) ?? []).filter(
      (c): c is ClientManageModel => c !== undefined,
    ),
    totalNumber: r.int("total_number"),
  }));
}

/** GET "/client/v2/card/list" with "page" (from 0) and "page_size"; `jsonData`: the page of cards. */
export async function getClientCards(page: number, pageSize: number): Promise<NetworkResult<ClientCardPage>> {
  return withJsonData(
    await Http.request("/client/v2/card/list", { queryParameters: { page, page_size: pageSize } }),
    readPage,
  );
}

/** POST "/client/card" with the card's JSON; the answer's data is not read. */
export function addClientCard(card: ClientManageModel): Promise<NetworkResult> {
  return Http.request("/client/card", { method: "post", data: ClientManageModel.toJson(card) });
}

/** PUT "/client/card" with the card's JSON (its "id" says which); the answer's data is not read. */
export function editClientCard(card: ClientManageModel): Promise<NetworkResult> {
  return Http.request("/client/card", { method: "put", data: ClientManageModel.toJson(card) });
}

/** DELETE "/client/card/{id}". */
export function deleteClientCard(id: number): Promise<NetworkResult> {
  return Http.request("/client/card/" + id, { method: "delete" });
}
