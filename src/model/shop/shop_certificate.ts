import { readJson, type JsonResult } from "../json";

/** The manager certification of a shop. */
export interface ShopCertificate {
  readonly realName?: string;
  readonly phone?: string;
  readonly no?: string;
  readonly front?: string;
  readonly back?: string;
  readonly type?: number;
  readonly status?: number;
  readonly code?: string;
  readonly shopId?: number;
  readonly id?: number;
}

export const ShopCertificate = {
  fromJson(json: unknown): JsonResult<ShopCertificate> {
    return readJson(json, (r) => ({
      realName: r.string("real_name"),
      phone: r.string("phone"),
      no: r.string("no"),
      front: r.string("front"),
      back: r.string("back"),
      type: r.int("type"),
      status: r.int("status"),
      code: r.string("code"),
      shopId: r.int("shop_id"),
      id: r.int("id"),
    }));
  },
};
