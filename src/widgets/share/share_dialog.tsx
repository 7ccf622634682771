// The choice of where to share: "微信" closes with 0, "朋友圈" with 1, "取消" with no value.
// Its body loads on the tap that opens it (share_sheets.tsx).

export const SHARE_DIALOG_WECHAT_ICON = "/assets/image/share/icon_wechat.png";
export const SHARE_DIALOG_TIMELINE_ICON = "/assets/image/share/icon_timeline.png";

export type ShareDialogResult = 0 | 1;

/** Opens `ShareDialog` as a bottom sheet: 0 for a chat, 1 for Moments, undefined when cancelled. */
export async function showShareDialog(): Promise<ShareDialogResult | undefined> {
  const { openShareDialog } = await import("./share_sheets");
  return openShareDialog();
}
