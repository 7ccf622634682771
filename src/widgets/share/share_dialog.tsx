// The choice of where to share: "微信" closes with 0, "朋友圈" with 1, "取消" with no value.
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./share.css";

export const SHARE_DIALOG_WECHAT_ICON = "/assets/image/share/icon_wechat.png";
export const SHARE_DIALOG_TIMELINE_ICON = "/assets/image/share/icon_timeline.png";

export type ShareDialogResult = 0 | 1;

export function ShareDialog() {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const entry = (label: string, icon: string, result: ShareDialogResult) => (
    <button
      type="button"
      className="lumbo-share-entry"
      style={{ width: s(80), fontSize: s(13) }}
      onClick={() => close(result)}
    >
      <img src={icon} alt="" style={{ width: s(45), height: s(45), marginBottom: s(8) }} />
      {label}
    </button>
  );
  return (
    <div className="lumbo-share-sheet" role="dialog" aria-modal="true" aria-label="选择方式" data-testid="share-dialog">
      <div className="lumbo-share-sheet-title" style={{ fontSize: s(16), padding: `${s(18)}px 0 ${s(20)}px` }}>
        选择方式
      </div>
      <div className="lumbo-share-sheet-row" style={{ padding: `0 ${s(60)}px ${s(20)}px` }}>
        {entry("微信", SHARE_DIALOG_WECHAT_ICON, 0)}
        {entry("朋友圈", SHARE_DIALOG_TIMELINE_ICON, 1)}
      </div>
      <div className="lumbo-share-divider" />
      <button
        type="button"
        className="lumbo-share-cancel"
        style={{ height: s(50), fontSize: s(16) }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

/** Opens `ShareDialog` as a bottom sheet: 0 for a chat, 1 for Moments, undefined when cancelled. */
export function showShareDialog(): Promise<ShareDialogResult | undefined> {
  return showModalBottomSheet<ShareDialogResult>({ builder: () => <ShareDialog /> });
}
