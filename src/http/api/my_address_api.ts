import { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import { MyAddressDTO } from "../../model/checkout/my_address_dto";
import { readModelList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The member's address book. */
export class MyAddressApi {
  /** GET "/app_user_address"; `jsonData`: the addresses in the answer's order. */
  static async getMyAddressList(): Promise<NetworkResult<MyAddressDTO[]>> {
    return withJsonData(await Http.request("/app_user_address", { method: "get" }), (json) =>
      readModelList(json, MyAddressDTO.fromJson),
    );
  }

  /** POST "/app_user_address" with the record's JSON ("id" null for a new one). */
  static addMyAddress(address: MyAddressDTO): Promise<NetworkResult> {
    return Http.request("/app_user_address", { method: "post", data: MyAddressDTO.toJson(address) });
  }

  /** PUT "/app_user_address" with the record's JSON. */
  static editMyAddress(address: MyAddressDTO): Promise<NetworkResult> {
    return Http.request("/app_user_address", { method: "put", data: MyAddressDTO.toJson(address) });
  }

  /** DELETE "/app_user_address/{id}". */
  static deleteMyAddress(id: number): Promise<NetworkResult> {
    return Http.request("/app_user_address/" + id, { method: "delete" });
  }

  /**
   * GET "/address/analyze" with the text, unchanged, as "content"; `jsonData`: the recognised address.
   */
  static async analyzeAddress(content: string): Promise<NetworkResult<AnalysisAddressDTO>> {
    return withJsonData(
      await Http.request("/address/analyze", { queryParameters: { content } }),
      AnalysisAddressDTO.fromJson,
    );
  }
}
