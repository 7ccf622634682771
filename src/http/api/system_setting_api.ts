import { AssociatedAccount } from "../../model/system_setting/associated_account";
import { BUserInfo } from "../../model/system_setting/b_user_info";
import type { Property } from "../../model/system_setting/property";
import { Utils } from "../../utils/utils";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** Requests of the settings pages: profile, linked accounts, SMS codes, password reset, push switch. */
export class SystemSettingApi {
  /** GET "/user/b/information"; `jsonData`: the profile record. */
  static async getBUserInfo(): Promise<NetworkResult<BUserInfo>> {
    return withJsonData(await Http.request("/user/b/information", { method: "get" }), BUserInfo.fromJson);
  }

  /** GET "/user/b/account_information"; `jsonData`: the linked accounts. */
  static async getAssociatedAccount(): Promise<NetworkResult<AssociatedAccount>> {
    return withJsonData(
      await Http.request("/user/b/account_information", { method: "get" }),
      AssociatedAccount.fromJson,
    );
  }

  /** PUT "/user/b/information" with all eighteen keys of the record; the property is not sent. */
  static async modifyBUserInfo(record: BUserInfo, _property?: Property): Promise<NetworkResult> {
    return Http.request("/user/b/information", { method: "put", data: BUserInfo.toJson(record) });
  }

  /** GET "/user/b/certification_code": type "1" texts the phone bound now, "0" a new phone. */
  static async sendPhoneCode(phone: string, type: string): Promise<NetworkResult> {
    return Http.request("/user/b/certification_code", { method: "get", queryParameters: { phone, type } });
  }

  /** POST "/user/b/certification_code": checks an SMS code. */
  static async checkout(phone: string, certificationCode: string): Promise<NetworkResult> {
    return Http.request("/user/b/certification_code", {
      method: "post",
      data: { certification_code: certificationCode, phone },
    });
  }

  /** PUT "/user/b/password"; the password is given plain and sent Base64-encoded. */
  static async resetPassword(phone: string, password: string, certificationCode: string): Promise<NetworkResult> {
    return Http.request("/user/b/password", {
      method: "put",
      data: { phone, certification_code: certificationCode, password: Utils.base64(password) },
    });
  }

  /** GET "/user/b/message/push"; true when the answer succeeded. */
  static async getMessage(): Promise<boolean> {
    const result = await Http.request("/user/b/message/push", { method: "get" });
    return result.success === true;
  }

  /** PUT "/user/b/message/push": switches push messages on. */
  static async setPush(): Promise<NetworkResult> {
    return Http.request("/user/b/message/push", { method: "put" });
  }

  /** PUT "/user/b/message/un_push": switches push messages off. */
  static async setUnpush(): Promise<NetworkResult> {
    return Http.request("/user/b/message/un_push", { method: "put" });
  }
}
