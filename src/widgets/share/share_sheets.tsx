// The share sheets, loaded on the tap that opens one: share_panel.tsx, europe_share_dialog.tsx and
// share_dialog.tsx forward to them.
import type { ReactNode } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ShareAPI } from "../../http/api/share_api";
import type { ShareType } from "../../model/share/share_type";
import { Log } from "../../utils/log";
import { shareWechatToWechatSessionWithMiniProgram } from "../../app/share_util";
import { Utils } from "../../utils/utils";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import {
  EUROPE_SHARE_COPY_LINK_ICON,
  EUROPE_SHARE_MOMENT_ICON,
  EUROPE_SHARE_WECHAT_ICON,
  type EuropeShareChoice,
} from "./europe_share_dialog";
import { useMemberShopId } from "./member_shop";
import { ShareEntry } from "./share_entry";
import { SHARE_DIALOG_TIMELINE_ICON, SHARE_DIALOG_WECHAT_ICON, type ShareDialogResult } from "./share_dialog";
import { showShareImagePreview } from "./share_image_preview";
import { SHARE_IMAGE_ICON, SHARE_WECHAT_ICON, type SharePanelOptions } from "./share_panel";
import "./share.css";

/** A share sheet: its title, one row of choices, and the cancel button that closes it with nothing. */
function ShareSheet(props: {
  title: string;
  testId: string;
  /**
   * Design units, like the other sizes here: the sheet passes them through Utils.convertSize
   * itself, so callers give the plain number.
   */
  rowPadding: number;
  cancel: string;
  rounded?: boolean;
  children: ReactNode;
}) {
  const { title, testId, rowPadding, cancel, rounded, children } = props;
  // The cancel button calls this without a value, so the sheet's promise gives undefined. The
  // entries of the two choice sheets call their own close with a number, and that difference is
  // how an opener tells a choice from a cancel.
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  return (
    <div
      className="lumbo-share-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid={testId}
      style={rounded ? { borderRadius: `${s(12)}px ${s(12)}px 0 0` } : undefined}
    >
      <div className="lumbo-share-sheet-title" style={{ fontSize: s(16), padding: `${s(18)}px 0 ${s(20)}px` }}>
        {title}
      </div>
      <div className="lumbo-share-sheet-row" style={{ padding: `0 ${s(rowPadding)}px ${s(20)}px` }}>
        {children}
      </div>
      <div className="lumbo-share-divider" />
      <button
        type="button"
        className="lumbo-share-cancel"
        style={{ height: s(50), fontSize: s(16) }}
        onClick={() => close()}
      >
        {cancel}
      </button>
    </div>
  );
}

interface SharePanelProps extends SharePanelOptions {
  shareType: ShareType;
}

/**
 * The two entries end differently. "微信" leaves the panel open while the request runs and after it,
 * whereas "生成长图" closes the panel before the preview opens.
 */
function SharePanel({ shareType, orderID, preOrderID, productArgs }: SharePanelProps) {
  const close = useCloseRoute();
  // Read while rendering because a hook may not be called inside the click handler; shareToWeChat
  // uses the value of the latest render.
  const shopId = useMemberShopId();

  // Asks the back end for the card and passes its fields to WeChat. preOrderID is not part of this
  // request; only the poster preview receives it.
  async function shareToWeChat(): Promise<void> {
    const result = await ShareAPI.share(orderID, productArgs, shareType, shopId);
    // A successful answer without data is treated like a failed one, so the fields below are read
    // from a real card.
    const card = result.success ? result.jsonData : undefined;
    if (!card) {
      showCustomToast("网络错误", { gravity: ToastGravity.center });
      return;
    }
    const { title, desc, webUrl, path, thumbImage, userName } = card;
    // thumbImage is passed twice on purpose of position: the function takes two image arguments,
    // and the card has one picture for both. The arguments are positional, so their order matters.
    shareWechatToWechatSessionWithMiniProgram(title, desc, webUrl, path, thumbImage, thumbImage, userName);
  }

  // Closes the panel first and then starts the preview without waiting for it, so the promise of
  // openSharePanel follows the panel and not the preview.
  function makePoster(): void {
    close();
    void showShareImagePreview(shareType, { orderID, preOrderID, productArgs });
  }

  return (
    <ShareSheet title="分享到" testId="share-panel" rowPadding={60} cancel="取消">
      <ShareEntry
        label="微信"
        icon={SHARE_WECHAT_ICON}
        onClick={() => {
          // This catches calls that throw or reject and writes them to the log. Answers that come
          // back unsuccessful or empty do not get here; shareToWeChat shows its toast for them.
          shareToWeChat().catch((error: unknown) => Log.e("share failed", error));
        }}
      />
      <ShareEntry label="生成长图" icon={SHARE_IMAGE_ICON} onClick={makePoster} />
    </ShareSheet>
  );
}

/** The share panel from the bottom of the screen; resolves when it has closed. */
export async function openSharePanel(shareType: ShareType, options: SharePanelOptions): Promise<void> {
  // The promise's value is dropped: neither entry closes the panel with a result, so an opener
  // learns only that it is gone.
  await showModalBottomSheet<void>({ builder: () => <SharePanel shareType={shareType} {...options} /> });
}

/**
 * Closes with 1 for WeChat, 2 for Moments and 3 for copying the link, and does none of these
 * itself; the opener acts on the number. The numbers differ from those of ShareDialog, where
 * Moments is 1, so the two results must not share one handler.
 */
export function EuropeShardDialog() {
  const close = useCloseRoute();
  // The result parameter is typed as EuropeShareChoice, so a number outside that type fails to
  // compile here and not at the opener.
  const entry = (label: string, icon: string, result: EuropeShareChoice) => (
    <ShareEntry label={label} icon={icon} onClick={() => close(result)} />
  );
  return (
    <ShareSheet title="分享到" testId="europe-share-dialog" rowPadding={20} cancel="取 消" rounded>
      {entry("微信", EUROPE_SHARE_WECHAT_ICON, 1)}
      {entry("朋友圈", EUROPE_SHARE_MOMENT_ICON, 2)}
      {entry("复制链接", EUROPE_SHARE_COPY_LINK_ICON, 3)}
    </ShareSheet>
  );
}

/** `EuropeShardDialog` as a bottom sheet: the choice, or undefined when cancelled. */
export function openEuropeShareDialog(): Promise<EuropeShareChoice | undefined> {
  return showModalBottomSheet<EuropeShareChoice>({ builder: () => <EuropeShardDialog /> });
}

/**
 * Like the sheet above it only reports the choice. WeChat is 0 here, which is falsy, so an opener
 * has to compare the result with undefined to notice a cancel; a plain truth test would take a
 * WeChat choice for one.
 */
export function ShareDialog() {
  const close = useCloseRoute();
  const entry = (label: string, icon: string, result: ShareDialogResult) => (
    <ShareEntry label={label} icon={icon} iconSize={45} onClick={() => close(result)} />
  );
  return (
    <ShareSheet title="选择方式" testId="share-dialog" rowPadding={60} cancel="取消">
      {entry("微信", SHARE_DIALOG_WECHAT_ICON, 0)}
      {entry("朋友圈", SHARE_DIALOG_TIMELINE_ICON, 1)}
    </ShareSheet>
  );
}

/** `ShareDialog` as a bottom sheet: 0 for a chat, 1 for Moments, undefined when cancelled. */
export function openShareDialog(): Promise<ShareDialogResult | undefined> {
  return showModalBottomSheet<ShareDialogResult>({ builder: () => <ShareDialog /> });
}
