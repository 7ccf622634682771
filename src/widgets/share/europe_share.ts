// The share flow of the Europe products and the coupon pages: the choice sheet, then the page's share
// ("/v2/share", under the page's overlay) goes to a WeChat chat ("微信"), the Moments ("朋友圈"), or its
// link to the clipboard ("复制链接"). What only a share needs comes with its tap.
import { failureMessage } from "../../http/network_outcome";
import { Log } from "../../utils/log";
import type { PageRequest, RequestBusy } from "../hooks/page_request";
import { showCustomToast } from "../toast/custom_toast";
import type { EuropeShareChoice } from "./europe_share_dialog";

/** What a page shares: the app path the link opens, the media type, and the product of it (if any). */
export interface EuropeShareTarget {
  readonly appPath: string;
  readonly mediaType: number;
  readonly productId: number | null;
}

const shareKit = () =>
  Promise.all([
    import("../../http/api/share_api"),
    import("../../app/share_util"),
    import("../../platform/clipboard"),
  ]).then(([{ ShareAPI }, share, { Clipboard }]) => ({ ShareAPI, Clipboard, ...share }));

/** Sends the share of `target` and hands it to `choice`; nothing once the page has closed. */
export async function europeShare(
  request: PageRequest,
  busy: RequestBusy,
  target: EuropeShareTarget,
  choice: EuropeShareChoice,
): Promise<void> {
  const { ShareAPI, Clipboard, shareUrl, WeChatScene } = await shareKit();
  if (!request.alive()) return;
  request.run({
    busy,
    send: () => ShareAPI.shareV2(target.appPath, target.mediaType, { productId: target.productId }),
    onResult: (result) => {
      if (!result.success || !result.jsonData) return showCustomToast(failureMessage(result));
      const share = result.jsonData;
      if (choice === 1 || choice === 2) {
        const scene = choice === 1 ? WeChatScene.session : WeChatScene.timeline;
        shareUrl(share.description, scene, share.webpageUrl ?? "", share.thumbData, share.title);
        return;
      }
      Clipboard.setText(share.webpageUrl ?? "").then(
        () => showCustomToast("链接复制成功"),
        (error: unknown) => Log.w("copy failed", error),
      );
    },
  });
}

/** Opens the choice sheet, then shares what `target` names at the choice (undefined: nothing to share). */
export function openEuropeShare(
  request: PageRequest,
  busy: RequestBusy,
  target: () => EuropeShareTarget | undefined,
): void {
  void import("./europe_share_dialog")
    .then(({ showEuropeShareDialog }) => showEuropeShareDialog())
    .then((choice) => {
      if (choice === undefined || !request.alive()) return;
      const shared = target();
      if (shared) void europeShare(request, busy, shared, choice);
    });
}
