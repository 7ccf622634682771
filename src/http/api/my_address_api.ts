import { AnalysisAddressDTO } from "../../model/checkout/analysis_address_dto";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class MyAddressApi {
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
