import { readJson, type JsonResult } from "../json";

/** The logged-in member; also the body of the login and registration requests. */
export interface User {
  readonly avatarUrl?: string;
  readonly loginToken?: string;
  readonly invitationCode?: string;
  readonly nickName?: string;
  /** area-code digits followed by the number, without "+" */
  readonly phone?: string;
  /** plain in memory; Base64 of its UTF-8 bytes on the wire */
  readonly password?: string;
  readonly certificationCode?: string;
  readonly hasShop?: boolean;
  /** the member has no login password yet */
  readonly needSetPasswordAndPopCoupon?: boolean;
}

export const User = {
  fromJson(json: unknown): JsonResult<User> {
    return readJson(json, (r) => ({
      avatarUrl: r.string("avatar_url"),
      loginToken: r.string("login_token"),
      invitationCode: r.string("invitation_code"),
      nickName: r.string("nick_name"),
      phone: r.string("phone"),
      password: r.string("password"),
      certificationCode: r.string("certification_code"),
      hasShop: r.bool("has_shop"),
      needSetPasswordAndPopCoupon: r.bool("need_set_password_and_pop_coupon"),
    }));
  },

  /** All nine keys, in this order, null where the user holds no value. */
  toJson(user: User): Record<string, unknown> {
    return {
      avatar_url: user.avatarUrl ?? null,
      login_token: user.loginToken ?? null,
      invitation_code: user.invitationCode ?? null,
      nick_name: user.nickName ?? null,
      phone: user.phone ?? null,
      password: user.password ?? null,
      certification_code: user.certificationCode ?? null,
      has_shop: user.hasShop ?? null,
      need_set_password_and_pop_coupon: user.needSetPasswordAndPopCoupon ?? null,
    };
  },
};
