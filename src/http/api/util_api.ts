import { Http } from "../http";
import type { NetworkResult } from "../network_result";

export class UtilApi {
  /** GET "/location"; the answer's data holds the boolean "in_china". */
  static async getLocation(): Promise<NetworkResult> {
    return Http.request("/location");
  }
}
