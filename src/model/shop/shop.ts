import { readJson, type JsonResult } from "../json";

/** The member's shop. */
export interface Shop {
  readonly id?: number;
  readonly name?: string;
  /** level code: "v1", "v2", "v3" (also "svip") */
  readonly grade?: string;
  /** 1 not certified, 2 under review, 3 rejected, 4 certified, 5 to be certified again */
  readonly certificate?: number;
  readonly signature?: string;
  /** address of the picture of the shop's QR code */
  readonly qrCode?: string;
  readonly shopHeadPortrait?: string;
  /** the owner's member id */
  readonly userBId?: number;
  /** the shop's service WeChat id */
  readonly wechatAccount?: string;
  readonly isOpen?: boolean;
}

export const Shop = {
  fromJson(json: unknown): JsonResult<Shop> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      grade: r.string("grade"),
      certificate: r.int("certificate"),
      signature: r.string("signature"),
      qrCode: r.string("qr_code"),
      shopHeadPortrait: r.string("shop_head_portrait"),
      userBId: r.int("user_b_id"),
      wechatAccount: r.string("wechat_account"),
      isOpen: r.bool("is_open"),
    }));
  },

  /** Every key, absent fields as null: a partial update sends only what it sets. */
  toJson(shop: Shop): Record<string, unknown> {
    return {
      id: shop.id ?? null,
      name: shop.name ?? null,
      grade: shop.grade ?? null,
      certificate: shop.certificate ?? null,
      signature: shop.signature ?? null,
      qr_code: shop.qrCode ?? null,
      shop_head_portrait: shop.shopHeadPortrait ?? null,
      user_b_id: shop.userBId ?? null,
      wechat_account: shop.wechatAccount ?? null,
      is_open: shop.isOpen ?? null,
    };
  },
};
