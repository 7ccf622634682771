import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** Binding the member's WeChat account. */
export class WeChatApi {
  /** POST "/user/v2/b/wechat" with the WeChat login authorisation code. */
  static async bindWeChat(code: string): Promise<NetworkResult> {
    return Http.request("/user/v2/b/wechat", { method: "post", data: { code } });
  }

  /** DELETE "/user/v2/b/wechat": unbinds the WeChat account. */
  static async unbindWeChant(): Promise<NetworkResult> {
    return Http.request("/user/v2/b/wechat", { method: "delete" });
  }
}
