import { User } from "../../model/user/user";
import { UserInfoModel } from "../../model/user/user_info_model";
import { isJsonMap } from "../../model/json";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { Http } from "../http";
import { modelOf, NetworkResult, NetworkResultError } from "../network_result";

/** The `User` body with its password replaced by Base64 of it; the given user keeps the plain text. */
function withEncodedPassword(user: User): Record<string, unknown> {
  const body = User.toJson(user);
  if (typeof body.password === "string") body.password = Utils.base64(body.password);
  return body;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Requests of log-in, registration, SMS codes, invitation codes, certification, personal centre and server time. */
export class UserApi {
  /** GET "/user/b/certification_code": the SMS code of a log-in ("type" "1"). */
  static async getCode(phone: string, type: string): Promise<NetworkResult> {
    return Http.request("/user/b/certification_code", { method: "get", queryParameters: { phone, type } });
  }

  /** GET "/user/b/certification_code/v1.1": the SMS code of a registration with its invitation code. */
  static async getCodeV2(phone: string, invitationCode: string): Promise<NetworkResult> {
    return Http.request("/user/b/certification_code/v1.1", {
      method: "get",
      queryParameters: { phone, invitation_code: invitationCode },
    });
  }

  /** POST "/user/b/certification_code" with the user ("phone", "certification_code"); data: the account id. */
  static async validateCode(user: User): Promise<NetworkResult> {
    return Http.request("/user/b/certification_code", { method: "post", data: User.toJson(user) });
  }

  /** POST "/user/b/register"; the password goes out Base64-encoded; data: the new member's `User`. */
  static async userRegister(user: User): Promise<NetworkResult> {
    return Http.request("/user/b/register", { method: "post", data: withEncodedPassword(user) });
  }

  /** POST "/user/b/certification_login" with the user ("phone", "certification_code"); data: the `User`. */
  static async loginWithCode(user: User): Promise<NetworkResult> {
    return Http.request("/user/b/certification_login", { method: "post", data: User.toJson(user) });
  }

  /** POST "/user/b/login"; the password goes out Base64-encoded; data: the `User`. */
  static async loginWithPassword(user: User): Promise<NetworkResult> {
    return Http.request("/user/b/login", { method: "post", data: withEncodedPassword(user) });
  }

  /** POST "/invitation_code": checks a code. */
  static async checkCode(code: string): Promise<NetworkResult> {
    return Http.request("/invitation_code", { method: "post", data: { code } });
  }

  /** PUT "/invitation_code?code=": binds a code to the member; no body. */
  static async bindInvitationCode(code: string): Promise<NetworkResult> {
    return Http.request("/invitation_code", { method: "put", queryParameters: { code } });
  }

  /** GET "/shop/certification"; data: the `ShopCertificate`. */
  static async getCertification(): Promise<NetworkResult> {
    return Http.request("/shop/certification", { method: "get" });
  }

  /** GET "/user/b/personal_center". Rejects with a NetworkResultError when it fails or cannot be read. */
  static async getUserInfo(): Promise<UserInfoModel> {
    const result = await Http.request("/user/b/personal_center", { method: "get" });
    return modelOf(result, UserInfoModel.fromJson);
  }

  /**
   * POST "/user/b/refresh_token"; data: the `User` with the new "login_token". Always a result: an
   * exception counts as a failed request.
   */
  static async refreshToken(): Promise<NetworkResult> {
    try {
      return await Http.request("/user/b/refresh_token", { method: "post" });
    } catch (error) {
      Log.e("refresh token failed:", describe(error));
      return NetworkResult.failed();
    }
  }

  /** GET "/app_user_type/is_auditors": true only for a successful answer whose data is true. */
  static async isTestMode(): Promise<boolean> {
    const result = await Http.request("/app_user_type/is_auditors", { method: "get" });
    return result.success === true && result.data === true;
  }

  /** GET "/date": the text under "now". Rejects with a NetworkResultError when it fails or has none. */
  static async getDate(): Promise<string> {
    const result = await Http.request("/date", { method: "get" });
    const now = result.success && isJsonMap(result.data) ? result.data.now : undefined;
    if (typeof now === "string") return now;
    throw new NetworkResultError(result.success ? NetworkResult.failed(result.statusCode) : result);
  }

  /** GET "/date", the result as it is. */
  static async getDateV2(): Promise<NetworkResult> {
    return Http.request("/date", { method: "get" });
  }
}
