// The share panel that product and order screens open: "微信" shares the mini-program card that
// the back end prepares, "生成长图" opens the poster preview, "取消" closes the panel.
// Its body loads on the tap that opens it (share_sheets.tsx).
import type { ShareProductArgs, ShareType } from "../../model/share/share_type";

export const SHARE_WECHAT_ICON = "/assets/image/share/share_wechat.png";
export const SHARE_IMAGE_ICON = "/assets/image/share/share_image.png";

export interface SharePanelOptions {
  /** the shared order's id */
  orderID?: number | null;
  /** accepted; the panel does not use it */
  preOrderID?: number | null;
  /** the shared products, for `ShareType.product` */
  productArgs?: readonly ShareProductArgs[] | null;
}

/** Opens the share panel from the bottom of the screen; resolves when it has closed. */
export async function showSharePanel(shareType: ShareType, options: SharePanelOptions = {}): Promise<void> {
  const { openSharePanel } = await import("./share_sheets");
  await openSharePanel(shareType, options);
}
