// The share choice of the Europe products and the coupon pages: "微信" closes with 1, "朋友圈"
// with 2, "复制链接" with 3, "取 消" with no value.
// Its body loads on the tap that opens it (share_sheets.tsx).

export const EUROPE_SHARE_WECHAT_ICON = "/assets/image/icons/icon_wechat_share.png";
export const EUROPE_SHARE_MOMENT_ICON = "/assets/image/icons/icon_moment_share.png";
export const EUROPE_SHARE_COPY_LINK_ICON = "/assets/image/icons/icon_copy_link.png";

export type EuropeShareChoice = 1 | 2 | 3;

/** Opens `EuropeShardDialog` as a bottom sheet: the choice, or undefined when cancelled. */
export async function showEuropeShareDialog(): Promise<EuropeShareChoice | undefined> {
  const { openEuropeShareDialog } = await import("./share_sheets");
  return openEuropeShareDialog();
}
