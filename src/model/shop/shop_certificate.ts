import { readJson, type JsonResult } from "../json";

/** The manager certification of a shop. */
export interface ShopCertificate {
  readonly back?: string;
  readonly front?: string;
  /** document number */
  readonly no?: string;
  readonly realName?: string;
  /** review state; 2 under review */
  readonly status?: number;
  /** 1 identity card, 2 passport, 3 Hong Kong, Macau and Taiwan travel permit */
  readonly type?: number;
  /** the SMS code sent with a submission */
  readonly code?: string;
  readonly shopId?: number;
  readonly id?: number;
  readonly phone?: string;
}

export const ShopCertificate = {
  fromJson(json: unknown): JsonResult<ShopCertificate> {
    return readJson(json, (r) => ({
      back: r.string("back"),
      front: r.string("front"),
      no: r.string("no"),
      realName: r.string("real_name"),
      status: r.int("status"),
      type: r.int("type"),
      code: r.string("code"),
      shopId: r.int("shop_id"),
      id: r.int("id"),
      phone: r.string("phone"),
    }));
  },

  toJson(c: ShopCertificate): Record<string, unknown> {
    return {
      back: c.back ?? null,
      front: c.front ?? null,
      no: c.no ?? null,
      real_name: c.realName ?? null,
      status: c.status ?? null,
      type: c.type ?? null,
      code: c.code ?? null,
      shop_id: c.shopId ?? null,
      id: c.id ?? null,
      phone: c.phone ?? null,
    };
  },
};
