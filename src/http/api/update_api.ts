import { UpdateItem } from "../../model/update/update_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The mobile system sent with the version check. */
export const MobileSystem = { other: 0, ios: 1 } as const;

export class UpdateAPI {
  /**
   * POST "/app_version/check" with {"build", "mobile_system"} (1 on iOS, 0 elsewhere); `jsonData`: the
   * `UpdateItem` of the answer.
   */
  static async fetchUpdate(build: number, mobileSystem: number): Promise<NetworkResult<UpdateItem>> {
    const result = await Http.request("/app_version/check", {
      method: "post",
      data: { build, mobile_system: mobileSystem },
    });
    return withJsonData(result, UpdateItem.fromJson);
  }
}
