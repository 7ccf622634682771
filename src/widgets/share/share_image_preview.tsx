// The poster preview: downloads the poster of what is shared, saves it to the gallery at once and
// offers to share it to a WeChat chat or, except for an order, to Moments.
// Its body loads on the tap that opens it (share_image_preview_popup.tsx).
import type { ShareProductArgs, ShareType } from "../../model/share/share_type";

export const SHARE_PREVIEW_CLOSE_ICON = "/assets/image/share/share_preview_close.png";
export const SHARE_PREVIEW_WECHAT_ICON = "/assets/image/share/share_wechat.png";
export const SHARE_PREVIEW_TIMELINE_ICON = "/assets/image/share/share_timeline.png";
/** Black at alpha 127 of 255. */
export const SHARE_PREVIEW_BARRIER = `rgba(0, 0, 0, ${(127 / 255).toFixed(4)})`;
export const POSTER_FAILED_TEXT = "图片加载失败";
export const POSTER_NOT_READY_TEXT = "图片未准备好,请稍后";

export interface ShareImagePreviewOptions {
  orderID?: number | null;
  /** accepted; the preview does not use it */
  preOrderID?: number | null;
  productArgs?: readonly ShareProductArgs[] | null;
  /** accepted; the poster is of the shop in the store */
  shopID?: number | null;
}

/** Pushes the poster preview over the current screen; a tap beside it does not close it. */
export async function showShareImagePreview(
  shareType: ShareType,
  options: ShareImagePreviewOptions = {},
): Promise<void> {
  const { openShareImagePreview } = await import("./share_image_preview_popup");
  await openShareImagePreview(shareType, options);
}
