// The share panel that product and order screens open: "微信" shares the mini-program card that
// the back end prepares, "生成长图" opens the poster preview, "取消" closes the panel.
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ShareAPI } from "../../http/api/share_api";
import type { ShareProductArgs, ShareType } from "../../model/share/share_type";
import { Log } from "../../utils/log";
import { useMemberShopId } from "./member_shop";
import { shareWechatToWechatSessionWithMiniProgram } from "../../utils/share_util";
import { Utils } from "../../utils/utils";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import { showShareImagePreview } from "./share_image_preview";
import "./share.css";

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

interface SharePanelProps extends SharePanelOptions {
  shareType: ShareType;
}

function SharePanel({ shareType, orderID, preOrderID, productArgs }: SharePanelProps) {
  const close = useCloseRoute();
  const shopId = useMemberShopId();
  const s = (n: number) => Utils.convertSize(n);

  async function shareToWeChat(): Promise<void> {
    const result = await ShareAPI.share(orderID, productArgs, shareType, shopId);
    const card = result.success ? result.jsonData : undefined;
    if (!card) {
      showCustomToast("网络错误", { gravity: ToastGravity.center });
      return;
    }
    const { title, desc, webUrl, path, thumbImage, userName } = card;
    shareWechatToWechatSessionWithMiniProgram(title, desc, webUrl, path, thumbImage, thumbImage, userName);
  }

  function makePoster(): void {
    close();
    void showShareImagePreview(shareType, { orderID, preOrderID, productArgs });
  }

  const entry = (label: string, icon: string, onClick: () => void) => (
    <button type="button" className="lumbo-share-entry" style={{ width: s(80), fontSize: s(13) }} onClick={onClick}>
      <img src={icon} alt="" style={{ width: s(48), height: s(48), marginBottom: s(8) }} />
      {label}
    </button>
  );

  return (
    <div className="lumbo-share-sheet" role="dialog" aria-modal="true" aria-label="分享到" data-testid="share-panel">
      <div className="lumbo-share-sheet-title" style={{ fontSize: s(16), padding: `${s(18)}px 0 ${s(20)}px` }}>
        分享到
      </div>
      <div className="lumbo-share-sheet-row" style={{ padding: `0 ${s(60)}px ${s(20)}px` }}>
        {entry("微信", SHARE_WECHAT_ICON, () => {
          shareToWeChat().catch((error: unknown) => Log.e("share failed", error));
        })}
        {entry("生成长图", SHARE_IMAGE_ICON, makePoster)}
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

/** Opens the share panel from the bottom of the screen; resolves when it has closed. */
export async function showSharePanel(shareType: ShareType, options: SharePanelOptions = {}): Promise<void> {
  await showModalBottomSheet<void>({ builder: () => <SharePanel shareType={shareType} {...options} /> });
}
