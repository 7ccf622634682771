// The login token's renewal, apart from UserApi so that a start with a stored login can send it from the
// first screen's code, without waiting for the larger API's.
import { User } from "../../model/user/user";
import { Log } from "../../utils/log";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const TokenApi = {
  /**
   * POST "/user/b/refresh_token"; `jsonData`: the `User` with the new "login_token". Always a result: an
   * exception counts as a failed request.
   */
  async refreshToken(): Promise<NetworkResult<User>> {
    try {
      return withJsonData(await Http.request("/user/b/refresh_token", { method: "post" }), User.fromJson);
    } catch (error) {
      Log.e("refresh token failed:", describe(error));
      return NetworkResult.failed();
    }
  },
};
