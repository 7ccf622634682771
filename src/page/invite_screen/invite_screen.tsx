// "/invite_pe": the invitation screen. Over the background picture it shows how many members the member
// invited and what that earned; its button shares the invitation link to a WeChat chat or the invitation
// poster to Moments. Nothing shows but the loading view until the picture has loaded.
import { useState } from "react";
import { SpinLoading } from "antd-mobile";
import { shareImageToWechat, shareURLToWechat, WeChatScene } from "../../app/share_util";
import { Settings } from "../../config/settings";
import { InvitePeAPI } from "../../http/api/invite_pe_api";
import { ShareAPI } from "../../http/api/share_api";
import type { InvitePeItem } from "../../model/invite_pe_item/invite_pe_item";
import { Utils } from "../../utils/utils";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showShareDialog } from "../../widgets/share/share_dialog";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./invite_screen.css";

/** The background on the platform's file host: the figures sit on fields drawn in it. */
export const INVITE_BACKGROUND_PATH = "/file/upload/oss_uploader/20200629/20200629161228_tme3.png";
export const INVITE_BUTTON_PICTURE = "/assets/image/icons/invite_in.gif";
export const NO_LINK_TEXT = "分享链接不存在";

/**
 * One request object runs the three requests under separate keys. The figures and the link are
 * fetched on opening and kept in state, while the poster is fetched anew for each share.
 */
export function InviteScreen() {
  const request = usePageRequest();
  const overlay = useLoadingOverlay();
  // Undefined until a good answer arrives, and it stays so after a failure; the figures are then
  // drawn as 0.
  const [figures, setFigures] = useState<InvitePeItem>();
  // Undefined also while the request is still running, so a tap that comes too early gets the same
  // toast as a failed link.
  const [link, setLink] = useState<string>();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // the screen's size when it opens
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const s = Utils.convertSize;

  // Both requests start on opening and do not wait for the picture, so their answers may come
  // before there is anything to draw them on.
  useOnOpen(() => {
    request.run({
      key: "figures",
      send: () => InvitePeAPI.fetchInviteData(),
      onResult: (result) => {
        // A failure is passed over without a toast, and the screen stays usable with zeros.
        if (result.success && result.jsonData) setFigures(result.jsonData);
      },
    });
    request.run({
      key: "link",
      send: () => InvitePeAPI.fetchShareURL(),
      onResult: (result) => {
        // No toast here either: a missing link matters only when the member wants to share it, so
        // `onInviteTap` reports it.
        if (result.success && result.jsonData !== undefined) setLink(result.jsonData);
      },
    });
  });

  // The only request that gets the overlay as `busy`, because here the member waits for the result
  // of a tap.
  function sharePoster() {
    request.run({
      key: "poster",
      busy: overlay,
      send: () => ShareAPI.invitePoster(),
      onResult: (result) => {
        // An answer marked as a success but without data counts as a failure too, since there
        // would be no picture to share.
        if (!result.success || !result.jsonData) {
          // The request may end after the screen has closed, and its message would then appear
          // over another page.
          if (request.alive()) showCustomToast(result.message);
          return;
        }
        shareImageToWechat(new Uint8Array(result.jsonData), WeChatScene.timeline);
      },
    });
  }

  async function onInviteTap() {
    const choice = await showShareDialog();
    // The panel can stay open for any length of time, so the screen may be gone once the choice
    // arrives. A cancelled panel matches neither branch below and does nothing.
    if (!request.alive()) return;
    if (choice === 0) {
      if (link) shareURLToWechat(link);
      else showCustomToast(NO_LINK_TEXT);
    } else if (choice === 1) {
      sharePoster();
    }
  }

  // Both figures share one height over the picture. The count is placed from the left and the
  // income from the right, so a longer income grows to the left and keeps its distance from the
  // edge.
  const figureStyle = { top: s(612), fontSize: 18 };
  // The picture is mounted from the start and only hidden, because its own load event ends the
  // loading view; mounted only after `pictureLoaded`, it would never load. The button and the
  // figures are placed by offsets that fit this picture, so another background needs new ones.
  return (
    <div className="invite-screen">
      <LumBoAppBar title="邀请好友" />
      <div className="invite-screen-body">
        <div className="invite-screen-stack">
          <img
            className="invite-screen-background"
            src={Settings.cdnUrl + INVITE_BACKGROUND_PATH}
            alt="邀请好友"
            hidden={!pictureLoaded}
            onLoad={() => setPictureLoaded(true)}
          />
          {pictureLoaded ? (
            <>
              <button
                type="button"
                className="invite-screen-button"
                aria-label="邀请"
                style={{ top: s(450), width: 228, height: 44 }}
                onClick={() => void onInviteTap()}
              >
                <img src={INVITE_BUTTON_PICTURE} alt="" width={228} height={44} />
              </button>
              <span
                className="invite-screen-figure"
                data-testid="invite-count"
                style={{ ...figureStyle, left: s(126) }}
              >
                {figures?.subordinateNumber ?? 0}
              </span>
              <span
                className="invite-screen-figure"
                data-testid="invite-income"
                style={{ ...figureStyle, right: s(55) }}
              >
                {Utils.formatInvitePrice(figures?.inviteIncome)}
              </span>
            </>
          ) : (
            <div className="invite-screen-loading" style={{ width: size.width, height: size.height }}>
              <SpinLoading />
              <span style={{ marginTop: 20 }}>图片加载中...</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
