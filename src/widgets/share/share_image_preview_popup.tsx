// The poster preview's body, loaded on the tap that opens it (share_image_preview.tsx forwards to it).
import { useEffect, useMemo, useState } from "react";
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import type { RouteAnimation } from "../../app/route_context";
import { ShareAPI } from "../../http/api/share_api";
import { ShareType } from "../../model/share/share_type";
import { Gallery } from "../../platform/gallery";
import { Log } from "../../utils/log";
import { useMemberShopId } from "./member_shop";
import { ShareEntry } from "./share_entry";
import { shareImageToWechat, WeChatScene } from "../../app/share_util";
import { Utils } from "../../utils/utils";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import {
  POSTER_FAILED_TEXT,
  POSTER_NOT_READY_TEXT,
  SHARE_PREVIEW_BARRIER,
  SHARE_PREVIEW_CLOSE_ICON,
  SHARE_PREVIEW_TIMELINE_ICON,
  SHARE_PREVIEW_WECHAT_ICON,
  type ShareImagePreviewOptions,
} from "./share_image_preview";
import "./share.css";

interface PreviewProps extends ShareImagePreviewOptions {
  shareType: ShareType;
  animation: RouteAnimation;
}

/** A URL showing the bytes, released when they change or the preview closes. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  // Made while rendering, so the render that first has the bytes also has a URL to show; without
  // bytes there is none.
  const url = useMemo(
    () =>
      bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" })) : undefined,
    [bytes],
  );
  // The cleanup holds the URL of its own render, so new bytes release the old URL and not the new
  // one. An object URL that is not revoked keeps its blob in memory as long as the document lives.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * `loading` and `image` give three views: the spinner, the poster, or the failure text when
 * loading has ended without an image. The share buttons show in all three, so `share` has to check
 * for the image itself.
 */
function ShareImagePreviewPopup({ shareType, orderID, productArgs, animation }: PreviewProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  // Stays undefined when the request fails or its answer is empty.
  const [image, setImage] = useState<Uint8Array | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const url = usePictureUrl(image);
  // what this opening asks for: the poster is fetched once
  const shopId = useMemberShopId();
  // Kept from the first render: a later change of the props or of the store's shop leaves this
  // object the same, so the effect that depends on it does not fetch again.
  const [request] = useState(() => ({ orderID, shareType, productArgs, shopId }));

  // once per opening: fetch the poster, show it and save it to the gallery
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after closing sets no state and saves
    // nothing. A save that has already begun still runs to its end.
    let alive = true;
    async function imageAPI(): Promise<void> {
      const result = await ShareAPI.poster(request.orderID, request.shareType, request.productArgs, request.shopId);
      if (!alive) return;
      // Comes before the answer is judged, so that the early return below leaves the failure text
      // on screen and not an endless spinner.
      setLoading(false);
      const poster = result.success ? result.jsonData : undefined;
      if (!poster || poster.byteLength === 0) return;
      const bytes = new Uint8Array(poster);
      // Set before the save is awaited, so a slow gallery does not hold back the picture.
      setImage(bytes);
      const saved = await Gallery.saveImage(bytes, { mimeType: "image/png" });
      Log.d(`save image path: ${saved.filePath ?? ""}`);
    }
    // A rejected save ends up here as well as a rejected request. By then the image is set, so the
    // poster stays and can still be shared; after a rejected request the failure text takes the
    // spinner's place.
    imageAPI().catch((error: unknown) => {
      Log.e("poster failed", error);
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [request]);

  function share(scene: WeChatScene): void {
    // True while the poster loads and also after it has failed; both give the same toast.
    if (!image) {
      showCustomToast(POSTER_NOT_READY_TEXT, { gravity: ToastGravity.center });
      return;
    }
    shareImageToWechat(image, scene);
  }

  const entry = (label: string, icon: string, scene: WeChatScene) => (
    <ShareEntry label={label} icon={icon} width={90} onClick={() => share(scene)} />
  );

  let body;
  // Tested first because `url` is undefined during loading too, which would otherwise show as a
  // failure.
  if (loading) body = <LumboLoadingWidget size={s(40)} />;
  else if (url) body = <img className="lumbo-share-poster" src={url} alt="分享海报" />;
  else
    body = (
      <span className="lumbo-share-preview-failure" style={{ fontSize: s(14) }}>
        {POSTER_FAILED_TEXT}
      </span>
    );

  return (
    <div
      className="lumbo-share-preview"
      role="dialog"
      aria-modal="true"
      aria-label="分享海报"
      data-testid="share-image-preview"
      style={{
        opacity: animation.entered ? 1 : 0,
        transition: `opacity ${animation.duration}ms ease`,
        padding: `${s(40)}px ${s(37)}px ${s(30)}px`,
      }}
    >
      <div style={{ position: "relative", width: s(300), height: s(533), maxHeight: "calc(100% - 110px)" }}>
        <div className="lumbo-share-preview-poster" style={{ width: "100%", height: "100%", borderRadius: s(10) }}>
          {body}
        </div>
        {/* over the poster's top left corner, outside it: the poster's heading stays in sight */}
        <button
          type="button"
          className="lumbo-share-preview-close"
          aria-label="关闭"
          style={{ width: s(24), height: s(24), top: -s(32), left: 0 }}
          onClick={() => close()}
        >
          <img src={SHARE_PREVIEW_CLOSE_ICON} alt="" />
        </button>
      </div>
      <div className="lumbo-share-preview-actions" style={{ marginTop: s(20), gap: s(30) }}>
        {entry("微信", SHARE_PREVIEW_WECHAT_ICON, WeChatScene.session)}
        {shareType !== ShareType.order && entry("朋友圈", SHARE_PREVIEW_TIMELINE_ICON, WeChatScene.timeline)}
      </div>
    </div>
  );
}

/** Pushes the poster preview over the current screen; a tap beside it does not close it. */
export async function openShareImagePreview(shareType: ShareType, options: ShareImagePreviewOptions): Promise<void> {
  // The `false` keeps a tap on the barrier from closing the preview. The push is awaited, so the
  // caller's promise settles only once the preview has closed.
  await navigatorKey.push(
    CustomPopupRoute(SHARE_PREVIEW_BARRIER, false, (animation) => (
      <ShareImagePreviewPopup shareType={shareType} animation={animation} {...options} />
    )),
  );
}
