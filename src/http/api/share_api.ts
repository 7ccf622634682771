/*
 * Builds the requests that turn an order, goods or an app path into share material: a card, a
 * poster picture or a link. Each method sends its request through `Http.request` and hands the
 * answer to `withJsonData` with a reader that turns the raw data into the typed `jsonData`. The
 * card and poster calls both filter their goods through `products`, and the two picture calls both
 * read through `posterBytes`. No state is kept between calls.
 */
import { JsonReadError, type JsonResult } from "../../model/json";
import { ShareResult } from "../../model/share/share_result";
import { ShareV2Result } from "../../model/share/share_v2_result";
import {
  posterTypeNumber,
  productTypeNumber,
  shareTypeNumber,
  ShareType,
  type ShareProductArgs,
} from "../../model/share/share_type";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/**
 * Goods count only for a product share: with any other type the list is dropped even if the caller
 * passed one. A missing list becomes [], so the callers can map the result without a null check.
 */
function products(
  shareType: ShareType,
  productList: readonly ShareProductArgs[] | null | undefined,
): readonly ShareProductArgs[] {
  return shareType === ShareType.product ? (productList ?? []) : [];
}

/** A poster answer's bytes. */
function posterBytes(data: unknown): JsonResult<ArrayBuffer> {
  // Anything but an ArrayBuffer fails the read; the error carries the `typeof` of what came, for
  // example "object" for parsed JSON.
  return data instanceof ArrayBuffer
    ? { ok: true, value: data }
    : { ok: false, error: new JsonReadError("", "bytes", typeof data) };
}

export class ShareAPI {
  /**
   * POST "/share": the mini-program card for what is shared, from the member's shop (`shopId`, null
   * when none); `jsonData`: the `ShareResult`.
   */
  static async share(
    orderId: number | null | undefined,
    productList: readonly ShareProductArgs[] | null | undefined,
    shareType: ShareType,
    shopId: number | null | undefined,
  ): Promise<NetworkResult<ShareResult>> {
    // Absent ids go out as explicit nulls, so the body has the same five keys for every share
    // type.
    const result = await Http.request("/share", {
      method: "post",
      data: {
        type: shareTypeNumber(shareType),
        product_list: products(shareType, productList).map((p) => ({ type: productTypeNumber(p.type), id: p.id })),
        order_id: orderId ?? null,
        fast_order_key: null,
        shop_id: shopId ?? null,
      },
    });
    return withJsonData(result, ShareResult.fromJson);
  }

  /** POST "/poster": the poster picture of what is shared; `jsonData`: its bytes. */
  static async poster(
    orderId: number | null | undefined,
    shareType: ShareType,
    productList: readonly ShareProductArgs[] | null | undefined,
    shopId: number | null | undefined,
  ): Promise<NetworkResult<ArrayBuffer>> {
    // The body differs from the card's: the type number comes from `posterTypeNumber`, and the
    // goods use the keys product_type and product_id. The parameters also differ in order, with
    // `shareType` before `productList` here.
    const result = await Http.request("/poster", {
      method: "post",
      responseType: "bytes",
      data: {
        type: posterTypeNumber(shareType),
        product_list: products(shareType, productList).map((p) => ({
          product_type: productTypeNumber(p.type),
          product_id: p.id,
        })),
        order_id: orderId ?? null,
        fast_order_key: null,
        shop_id: shopId ?? null,
      },
    });
    return withJsonData(result, posterBytes);
  }

  /** GET "/team_invite/invite/poster": the member's invitation poster; `jsonData`: its bytes. */
  static async invitePoster(): Promise<NetworkResult<ArrayBuffer>> {
    return withJsonData(await Http.request("/team_invite/invite/poster", { responseType: "bytes" }), posterBytes);
  }

  /** POST "/v2/share": a share link; `jsonData`: the `ShareV2Result`. */
  static async shareV2(
    appPath: string,
    mediaType: number,
    { productId }: { productId?: number | null } = {},
  ): Promise<NetworkResult<ShareV2Result>> {
    // The `{}` default lets callers leave out the whole options argument; product_id is then sent
    // as null.
    const result = await Http.request("/v2/share", {
      method: "post",
      data: { app_path: appPath, media_type: mediaType, product_id: productId ?? null },
    });
    return withJsonData(result, ShareV2Result.fromJson);
  }
}
