import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** The mobile system sent with the version check. */
export const MobileSystem = { other: 0, ios: 1 } as const;

export class UpdateAPI {
  /**
   * POST "/app_version/check" with {"build", "mobile_system"} (1 on iOS, 0 elsewhere); on success the
   * answer's data is the `UpdateItem` in JSON.
   */
  static async fetchUpdate(build: number, mobileSystem: number): Promise<NetworkResult> {
    return Http.request("/app_version/check", { method: "post", data: { build, mobile_system: mobileSystem } });
  }
}
