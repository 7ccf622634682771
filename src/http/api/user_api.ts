import { ShopCertificate } from "../../model/shop/shop_certificate";
import { User } from "../../model/user/user";
import { UserInfoModel } from "../../model/user/user_info_model";
import { isJsonMap, JsonReadError, type JsonResult } from "../../model/json";
import { utf8ToBase64 } from "../../utils/base64";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/** The `User` body with its password replaced by Base64 of it; the given user keeps the plain text. */
function withEncodedPassword(user: User): Record<string, unknown> {
  const body = User.toJson(user);
  if (typeof body.password === "string") body.password = utf8ToBase64(body.password);
  return body;
}

/** The account id of a code check: a whole number. */
function readAccountId(json: unknown): JsonResult<number> {
  return typeof json === "number" && Number.isSafeInteger(json)
    ? { ok: true, value: json }
    : { ok: false, error: new JsonReadError("", "int", typeof json) };
}

/** The server's time text under "now". */
function readNow(json: unknown): JsonResult<string> {
  const now = isJsonMap(json) ? json.now : undefined;
  return typeof now === "string"
    ? { ok: true, value: now }
    : { ok: false, error: new JsonReadError("now", "string", typeof now) };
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

  /** POST "/user/b/certification_code" with the user ("phone", "certification_code"); `jsonData`: the account id. */
  static async validateCode(user: User): Promise<NetworkResult<number>> {
    return withJsonData(
      await Http.request("/user/b/certification_code", { method: "post", data: User.toJson(user) }),
      readAccountId,
    );
  }

  /** POST "/user/b/register"; the password goes out Base64-encoded; `jsonData`: the new member's `User`. */
  static async userRegister(user: User): Promise<NetworkResult<User>> {
    return withJsonData(
      await Http.request("/user/b/register", { method: "post", data: withEncodedPassword(user) }),
      User.fromJson,
    );
  }

  /** POST "/user/b/certification_login" with the user ("phone", "certification_code"); `jsonData`: the `User`. */
  static async loginWithCode(user: User): Promise<NetworkResult<User>> {
    return withJsonData(
      await Http.request("/user/b/certification_login", { method: "post", data: User.toJson(user) }),
      User.fromJson,
    );
  }

  /** POST "/user/b/login"; the password goes out Base64-encoded; `jsonData`: the `User`. */
  static async loginWithPassword(user: User): Promise<NetworkResult<User>> {
    return withJsonData(
      await Http.request("/user/b/login", { method: "post", data: withEncodedPassword(user) }),
      User.fromJson,
    );
  }

  /** POST "/invitation_code": checks a code. */
  static async checkCode(code: string): Promise<NetworkResult> {
    return Http.request("/invitation_code", { method: "post", data: { code } });
  }

  /** PUT "/invitation_code?code=": binds a code to the member; no body. */
  static async bindInvitationCode(code: string): Promise<NetworkResult> {
    return Http.request("/invitation_code", { method: "put", queryParameters: { code } });
  }

  /** GET "/shop/certification"; `jsonData`: the `ShopCertificate`. */
  static async getCertification(): Promise<NetworkResult<ShopCertificate>> {
    return withJsonData(await Http.request("/shop/certification", { method: "get" }), ShopCertificate.fromJson);
  }

  /** GET "/user/b/personal_center"; `jsonData`: the `UserInfoModel`. */
  static async getUserInfo(): Promise<NetworkResult<UserInfoModel>> {
    return withJsonData(await Http.request("/user/b/personal_center", { method: "get" }), UserInfoModel.fromJson);
  }

  /** GET "/app_user_type/is_auditors": true only for a successful answer whose data is true. */
  static async isTestMode(): Promise<boolean> {
    const result = await Http.request("/app_user_type/is_auditors", { method: "get" });
    return result.success === true && result.data === true;
  }

  /** GET "/date"; `jsonData`: the text under "now" (an answer without one fails). */
  static async getDate(): Promise<NetworkResult<string>> {
    return withJsonData(await Http.request("/date", { method: "get" }), readNow);
  }

  /** GET "/date", the result as it is. */
  static async getDateV2(): Promise<NetworkResult> {
    return Http.request("/date", { method: "get" });
  }
}
