// The poster preview: downloads the poster of what is shared, saves it to the gallery at once and
// offers to share it to a WeChat chat or, except for an order, to Moments.
import { useEffect, useMemo, useState } from "react";
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import type { RouteAnimation } from "../../app/route_context";
import { ShareAPI } from "../../http/api/share_api";
import { ShareType, type ShareProductArgs } from "../../model/share/share_type";
import { Gallery } from "../../platform/gallery";
import { Log } from "../../utils/log";
import { useMemberShopId } from "./member_shop";
import { shareImageToWechat, WeChatScene } from "../../utils/share_util";
import { Utils } from "../../utils/utils";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import "./share.css";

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

interface PreviewProps extends ShareImagePreviewOptions {
  shareType: ShareType;
  animation: RouteAnimation;
}

/** A URL showing the bytes, released when they change or the preview closes. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "image/png" })) : undefined,
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function ShareImagePreviewPopup({ shareType, orderID, productArgs, animation }: PreviewProps) {
  const close = useCloseRoute();
  const s = (n: number) => Utils.convertSize(n);
  const [image, setImage] = useState<Uint8Array | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const url = usePictureUrl(image);
  // what this opening asks for: the poster is fetched once
  const shopId = useMemberShopId();
  const [request] = useState(() => ({ orderID, shareType, productArgs, shopId }));

  // once per opening: fetch the poster, show it and save it to the gallery
  useEffect(() => {
    let alive = true;
    async function imageAPI(): Promise<void> {
      const result = await ShareAPI.poster(request.orderID, request.shareType, request.productArgs, request.shopId);
      if (!alive) return;
      setLoading(false);
      const poster = result.success ? result.jsonData : undefined;
      if (!poster || poster.byteLength === 0) return;
      const bytes = new Uint8Array(poster);
      setImage(bytes);
      const saved = await Gallery.saveImage(bytes, { mimeType: "image/png" });
      Log.d(`save image path: ${saved.filePath ?? ""}`);
    }
    imageAPI().catch((error: unknown) => {
      Log.e("poster failed", error);
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [request]);

  function share(scene: WeChatScene): void {
    if (!image) {
      showCustomToast(POSTER_NOT_READY_TEXT, { gravity: ToastGravity.center });
      return;
    }
    shareImageToWechat(image, scene);
  }

  const entry = (label: string, icon: string, scene: WeChatScene) => (
    <button
      type="button"
      className="lumbo-share-entry"
      style={{ width: s(90), fontSize: s(13) }}
      onClick={() => share(scene)}
    >
      <img src={icon} alt="" style={{ width: s(48), height: s(48), marginBottom: s(8) }} />
      {label}
    </button>
  );

  let body;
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
      <div
        className="lumbo-share-preview-poster"
        style={{ width: s(300), height: s(533), maxHeight: "calc(100% - 110px)", borderRadius: s(10) }}
      >
        {body}
        <button
          type="button"
          className="lumbo-share-preview-close"
          aria-label="关闭"
          style={{ width: s(24), height: s(24), top: s(8), left: s(8) }}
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
export async function showShareImagePreview(
  shareType: ShareType,
  options: ShareImagePreviewOptions = {},
): Promise<void> {
  await navigatorKey.push(
    CustomPopupRoute(SHARE_PREVIEW_BARRIER, false, (animation) => (
      <ShareImagePreviewPopup shareType={shareType} animation={animation} {...options} />
    )),
  );
}
