import { readJson, type JsonResult } from "../json";

/** The member's profile record. */
export interface BUserInfo {
  /** province name, one blank, city name */
  readonly address?: string;
  /** year, month and day joined by "-", without leading zeros */
  readonly birthday?: string;
  readonly facebook?: string;
  /** "男" or "女" */
  readonly gender?: string;
  /** a new login password, Base64-encoded, when one is sent */
  readonly password?: string;
  /** area-code digits followed by the number, without "+" */
  readonly phone?: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  /** the SMS code that proves a password or phone change */
  readonly certificationCode?: string;
  readonly idCard?: string;
  /** the member's own invitation code */
  readonly invitationCode?: string;
  readonly nickName?: string;
  readonly postFreeCouponNumber?: number;
  readonly hasShop?: boolean;
  readonly qrCode?: string;
  readonly shopId?: number;
  readonly taxFreeCouponNumber?: number;
  readonly wechatAccount?: string;
}

export const BUserInfo = {
  fromJson(json: unknown): JsonResult<BUserInfo> {
    return readJson(json, (r) => ({
      address: r.string("address"),
      birthday: r.string("birthday"),
      facebook: r.string("facebook"),
      gender: r.string("gender"),
      password: r.string("password"),
      phone: r.string("phone"),
      username: r.string("username"),
      avatarUrl: r.string("avatar_url"),
      certificationCode: r.string("certification_code"),
      idCard: r.string("id_card"),
      invitationCode: r.string("invitation_code"),
      nickName: r.string("nick_name"),
      postFreeCouponNumber: r.int("post_free_coupon_number"),
      hasShop: r.bool("has_shop"),
      qrCode: r.string("qr_code"),
      shopId: r.int("shop_id"),
      taxFreeCouponNumber: r.int("tax_free_coupon_number"),
      wechatAccount: r.string("wechat_account"),
    }));
  },

  /** All eighteen keys, in this order, null where the record holds no value. */
  toJson(model: BUserInfo): Record<string, unknown> {
    return {
      address: model.address ?? null,
      birthday: model.birthday ?? null,
      facebook: model.facebook ?? null,
      gender: model.gender ?? null,
      password: model.password ?? null,
      phone: model.phone ?? null,
      username: model.username ?? null,
      avatar_url: model.avatarUrl ?? null,
      certification_code: model.certificationCode ?? null,
      id_card: model.idCard ?? null,
      invitation_code: model.invitationCode ?? null,
      nick_name: model.nickName ?? null,
      post_free_coupon_number: model.postFreeCouponNumber ?? null,
      has_shop: model.hasShop ?? null,
      qr_code: model.qrCode ?? null,
      shop_id: model.shopId ?? null,
      tax_free_coupon_number: model.taxFreeCouponNumber ?? null,
      wechat_account: model.wechatAccount ?? null,
    };
  },
};
