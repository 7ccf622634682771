// Sharing a post to WeChat Moments, one flow for every page that shows posts: WeChat must be there and the
// album's permission granted; a text post goes to Moments as text at once; a post with photos or a video goes
// through the share dialog, and once the member confirms, the text goes to the clipboard and the single photo
// to Moments as a picture, else WeChat opens. The library pages count the share; the product page does not,
// and asks for the storage permission alone.
import { shareImageToWechat, shareTextToWechat, WeChatScene } from "../../app/share_util";
import type { MaterilaDTO } from "../../model/materials/materials_list";
import { Clipboard } from "../../platform/clipboard";
import { Runtime } from "../../platform/runtime";
import { StoragePermission, type AlbumPermissionKind } from "../../platform/storage_permission";
import { WeChatSdk } from "../../platform/wechat";
import { Log } from "../../utils/log";
import { showCustomToast } from "../toast/custom_toast";
import { showMaterialsPublishDialog } from "./materials_publish_dialog";

export interface MaterialShareOptions {
  /** counts the share with the back end (the library pages); the product page counts none */
  readonly countShare?: (post: MaterilaDTO) => void;
  /** the library pages check for WeChat before they ask for the permission */
  readonly checkWeChatFirst?: boolean;
  /** the storage permission on every platform (the product page); else by platform and post */
  readonly storageOnly?: boolean;
}

/** The permission saving the post's media needs: on iOS the photo library or the media library, else storage. */
export function albumPermissionFor(post: MaterilaDTO, storageOnly = false): AlbumPermissionKind {
  if (storageOnly || Runtime.platform() !== "ios") return "storage";
  return post.type === 0 ? "photos" : "mediaLibrary";
}

/** `requestPermission`: WeChat (the library pages), then the permission, then the share. */
export async function requestPermission(post: MaterilaDTO, options: MaterialShareOptions = {}): Promise<void> {
  if (options.checkWeChatFirst && !(await WeChatSdk.isWeChatInstalled())) return showCustomToast("未安装微信");
  const kind = albumPermissionFor(post, options.storageOnly);
  const status = await StoragePermission.status(kind);
  if (status === "granted") return onShare(post, options);
  if (status === "restricted") return showCustomToast("请求权限失败,请前往设置打开权限");
  // refused for good before: nothing to ask
  if (status === "permanentlyDenied") return;
  const answer = await StoragePermission.request(kind);
  if (answer === "granted") return onShare(post, options);
  if (status === "notDetermined" && answer === "permanentlyDenied") return StoragePermission.openAppSettings();
  showCustomToast("请求权限失败");
}

/** `onShare`: the text to Moments, or the share dialog and what the member chose there. */
export async function onShare(post: MaterilaDTO, options: MaterialShareOptions = {}): Promise<void> {
  if (!(await WeChatSdk.isWeChatInstalled())) return showCustomToast("请先安装微信");
  const content = post.content ?? "";
  if (post.type === 2) {
    options.countShare?.(post);
    shareTextToWechat(content, WeChatScene.timeline);
    return;
  }
  const result = await showMaterialsPublishDialog(post);
  if (!result?.confirmed) return;
  try {
    await Clipboard.setText(content);
  } catch (error) {
    Log.e("the post's text was not copied:", error instanceof Error ? error.message : String(error));
  }
  options.countShare?.(post);
  const mediaCount = post.mediaResourceList?.length ?? 0;
  // a single photo goes as a picture; several photos, a video or a photo post without media open WeChat
  if (post.type === 0 && mediaCount <= 1 && result.imageBytes) {
    shareImageToWechat(result.imageBytes, WeChatScene.timeline);
    return;
  }
  await WeChatSdk.openWeChatApp();
}
