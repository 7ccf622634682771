// The share choice of the Europe products and the coupon pages: "微信" closes with 1, "朋友圈"
// with 2, "复制链接" with 3, "取 消" with no value.
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { Utils } from "../../utils/utils";
import "./share.css";

export const EUROPE_SHARE_WECHAT_ICON = "/assets/image/icons/icon_wechat_share.png";
export const EUROPE_SHARE_MOMENT_ICON = "/assets/image/icons/icon_moment_share.png";
export const EUROPE_SHARE_COPY_LINK_ICON = "/assets/image/icons/icon_copy_link.png";

export type EuropeShareChoice = 1 | 2 | 3;

export function EuropeShardDialog() {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const entry = (label: string, icon: string, result: EuropeShareChoice) => (
    <button
      type="button"
      className="lumbo-share-entry"
      style={{ width: s(80), fontSize: s(13) }}
      onClick={() => close(result)}
    >
      <img src={icon} alt="" style={{ width: s(48), height: s(48), marginBottom: s(8) }} />
      {label}
    </button>
  );
  return (
    <div
      className="lumbo-share-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="分享到"
      data-testid="europe-share-dialog"
      style={{ borderRadius: `${s(12)}px ${s(12)}px 0 0` }}
    >
      <div className="lumbo-share-sheet-title" style={{ fontSize: s(16), padding: `${s(18)}px 0 ${s(20)}px` }}>
        分享到
      </div>
      <div className="lumbo-share-sheet-row" style={{ padding: `0 ${s(20)}px ${s(20)}px` }}>
        {entry("微信", EUROPE_SHARE_WECHAT_ICON, 1)}
        {entry("朋友圈", EUROPE_SHARE_MOMENT_ICON, 2)}
        {entry("复制链接", EUROPE_SHARE_COPY_LINK_ICON, 3)}
      </div>
      <div className="lumbo-share-divider" />
      <button
        type="button"
        className="lumbo-share-cancel"
        style={{ height: s(50), fontSize: s(16) }}
        onClick={() => close()}
      >
        取 消
      </button>
    </div>
  );
}

/** Opens `EuropeShardDialog` as a bottom sheet: the choice, or undefined when cancelled. */
export function showEuropeShareDialog(): Promise<EuropeShareChoice | undefined> {
  return showModalBottomSheet<EuropeShareChoice>({ builder: () => <EuropeShardDialog /> });
}
