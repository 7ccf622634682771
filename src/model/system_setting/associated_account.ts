/*
 * Converts the accounts linked to a login between JSON and a record of optional texts. An absent
 * account is undefined in the record and null in the JSON, so the three keys are written even for
 * an empty record.
 */
import { readJson, type JsonResult } from "../json";

/** The accounts linked to the login. */
export interface AssociatedAccount {
  /** area-code digits followed by the number, without "+" */
  readonly phone?: string;
  readonly facebook?: string;
  readonly wechatAccount?: string;
}

export const AssociatedAccount = {
  fromJson(json: unknown): JsonResult<AssociatedAccount> {
    return readJson(json, (r) => ({
      phone: r.string("phone"),
      facebook: r.string("facebook"),
      wechatAccount: r.string("wechat_account"),
    }));
  },

  toJson(model: AssociatedAccount): Record<string, unknown> {
    return {
      phone: model.phone ?? null,
      facebook: model.facebook ?? null,
      wechat_account: model.wechatAccount ?? null,
    };
  },
};
