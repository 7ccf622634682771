import { Http } from "../http";
import type { NetworkResult } from "../network_result";

export class MyAddressApi {
  /**
   * GET "/address/analyze" with the text, unchanged, as "content"; on success the answer's data is
   * the recognised address (an `AnalysisAddressDTO` in JSON).
   */
  static async analyzeAddress(content: string): Promise<NetworkResult> {
    return Http.request("/address/analyze", { queryParameters: { content } });
  }
}
