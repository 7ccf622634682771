import { getStore } from "../../redux/app_state/store";
import { posterTypeNumber, productTypeNumber, shareTypeNumber, ShareType, type ShareProductArgs } from "../../model/share/share_type";
import { Http } from "../http";
import type { NetworkResult } from "../network_result";

/** The member's shop as the store holds it, or null. */
function shopId(): number | null {
  return getStore().getState().shopState.shop?.id ?? null;
}

function products(shareType: ShareType, productList: readonly ShareProductArgs[] | null | undefined): readonly ShareProductArgs[] {
  return shareType === ShareType.product ? (productList ?? []) : [];
}

export class ShareAPI {
  /**
   * POST "/share": the mini-program card for what is shared. On success the data holds the strings
   * "title", "desc", "web_url", "path", "thumb_image" and "user_name" (`ShareResult`).
   */
  static async share(
    orderId: number | null | undefined,
    productList: readonly ShareProductArgs[] | null | undefined,
    shareType: ShareType,
  ): Promise<NetworkResult> {
    return Http.request("/share", {
      method: "post",
      data: {
        type: shareTypeNumber(shareType),
        product_list: products(shareType, productList).map((p) => ({ type: productTypeNumber(p.type), id: p.id })),
        order_id: orderId ?? null,
        fast_order_key: null,
        shop_id: shopId(),
      },
    });
  }

  /** POST "/poster": the poster picture of what is shared; on success the data is its bytes (ArrayBuffer). */
  static async poster(
    orderId: number | null | undefined,
    shareType: ShareType,
    productList: readonly ShareProductArgs[] | null | undefined,
  ): Promise<NetworkResult> {
    return Http.request("/poster", {
      method: "post",
      responseType: "bytes",
      data: {
        type: posterTypeNumber(shareType),
        product_list: products(shareType, productList).map((p) => ({ product_type: productTypeNumber(p.type), product_id: p.id })),
        order_id: orderId ?? null,
        fast_order_key: null,
        shop_id: shopId(),
      },
    });
  }

  /** POST "/v2/share": a share link; on success the data reads as a `ShareV2Result`. */
  static async shareV2(appPath: string, mediaType: number, { productId }: { productId?: number | null } = {}): Promise<NetworkResult> {
    return Http.request("/v2/share", {
      method: "post",
      data: { app_path: appPath, media_type: mediaType, product_id: productId ?? null },
    });
  }
}
