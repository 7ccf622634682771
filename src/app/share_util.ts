// Sharing to WeChat: a picture, a mini-program card, a web page link or a text, to a chat or to
// Moments, and opening the customer-service mini program. Each share listens for its own answer;
// the first one ends the listening, and a failure is shown as a toast.
import { Settings } from "../config/settings";
import {
  newWeChatTransaction,
  WeChatMiniProgramType,
  WeChatScene,
  WeChatSdk,
  type WeChatShareMessage,
} from "../platform/wechat";
import { showCustomToast, ToastGravity } from "../widgets/toast/custom_toast";
import { Log } from "../utils/log";

export { WeChatScene };

/** Title of a link shared without one. */
export const DEFAULT_SHARE_TITLE = "麓波LumBo";
/** Title of the invitation link. */
export const INVITATION_SHARE_TITLE = "麓波LumBo邀请函";
/** Page of the customer-service mini program. */
export const CUSTOMER_SERVICE_PAGE = "pages/appCustomerService/index";

/** Account id of the customer-service mini program (a setting of the build). */
function customerServiceMiniProgramId(): string {
  return Settings.customerServiceMiniProgramId;
}

/** The toast of a share that WeChat answered with an error. */
function shareFailedText(errCode: number, errStr: string | undefined): string {
  return `分享失败 ${errCode}\n${errStr ?? ""}`;
}

/** Hands the message to WeChat and reports its answer: the first share answer ends the listening. */
function sendShare(message: WeChatShareMessage): void {
  const transaction = newWeChatTransaction();
  const stop = WeChatSdk.subscribe((answer) => {
    if (answer.kind !== "share") return;
    if (answer.transaction !== undefined && answer.transaction !== transaction) return;
    stop();
    if (answer.errCode !== 0)
      showCustomToast(shareFailedText(answer.errCode, answer.errStr), { gravity: ToastGravity.center });
  });
  WeChatSdk.share({ ...message, transaction }).then(
    (sent) => {
      if (sent) return;
      // WeChat never got it, so no answer will come
      stop();
      Log.w("WeChat share not sent");
    },
    (error: unknown) => {
      stop();
      Log.e("WeChat share failed", error);
    },
  );
}

/** A picture, as bytes (".jpeg"), with the same picture as the thumbnail. */
export function shareImageToWechat(image: Uint8Array, scene: WeChatScene): void {
  sendShare({ kind: "image", scene, image, imgDataSuffix: ".jpeg", thumbnail: image, compressThumbnail: true });
}

/** A mini-program card to a chat; both pictures are loaded from `thumbImage`. */
export function shareWechatToWechatSessionWithMiniProgram(
  title: string,
  desc: string,
  webUrl: string,
  path: string,
  thumbImage: string,
  hdThumbImage: string,
  userName: string,
): void {
  Log.d(
    `title: ${title}`,
    `desc: ${desc}`,
    `webUrl: ${webUrl}`,
    `path: ${path}`,
    `thumbImage: ${thumbImage}`,
    `hdThumbImage: ${hdThumbImage}`,
    `userName: ${userName}`,
  );
  sendShare({
    kind: "miniProgram",
    scene: WeChatScene.session,
    webPageUrl: webUrl,
    miniProgramType: WeChatMiniProgramType.release,
    userName,
    path,
    title,
    description: desc,
    withShareTicket: false,
    thumbnail: thumbImage,
    hdImage: thumbImage,
    compressThumbnail: true,
  });
}

/** The invitation link to a chat, with the app icon as its thumbnail. */
export function shareURLToWechat(url: string): void {
  sendShare({
    kind: "webPage",
    scene: WeChatScene.session,
    webPage: url,
    title: INVITATION_SHARE_TITLE,
    description: "",
    thumbnail: Settings.appIconUrl,
    compressThumbnail: true,
  });
}

/** A web page link; without a title, description or thumbnail the app's own stand in. */
export function shareUrl(
  description: string | null | undefined,
  scene: WeChatScene,
  url: string,
  thumbUrl?: string | null,
  title?: string | null,
): void {
  sendShare({
    kind: "webPage",
    scene,
    webPage: url,
    title: title ?? DEFAULT_SHARE_TITLE,
    description: description ?? "",
    thumbnail: thumbUrl ?? Settings.appIconUrl,
    compressThumbnail: true,
  });
}

/** A text, which is also its title and description (its callers share to Moments). */
export function shareTextToWechat(text: string, scene: WeChatScene): void {
  sendShare({ kind: "text", scene, text, title: text, description: text });
}

/** Opens the customer-service mini program. */
export function launchMiniProgram(): void {
  const userName = customerServiceMiniProgramId();
  if (userName === "") {
    Log.w("customer-service mini program not configured");
    return;
  }
  WeChatSdk.launchMiniProgram({
    userName,
    path: CUSTOMER_SERVICE_PAGE,
    miniProgramType: WeChatMiniProgramType.release,
  }).then(
    (opened) => {
      if (!opened) Log.w("customer-service mini program not opened");
    },
    (error: unknown) => Log.e("opening the customer-service mini program failed", error),
  );
}
