// The share dialog of a post with photos or a video: it downloads the media, saves them into the album and,
// once every save has succeeded, says that the media and the text are ready and offers to open WeChat. It
// closes with a `PublishResult`; a failure closes it without one and tells so. Closing it (a tap beside it,
// back) stops the downloads still running.
import { useEffect, useRef, useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useCloseRoute } from "../../app/show_dialog";
import { PlainDownload, type PlainDownloadResult } from "../../http/plain_download";
import { MaterilaDTO } from "../../model/materials/materials_list";
import { Gallery } from "../../platform/gallery";
import { LocalFiles } from "../../platform/local_files";
import { Log } from "../../utils/log";
import { Utils } from "../../utils/utils";
import { showCustomToast } from "../toast/custom_toast";
import "./materials.css";

/** What the member chose: "打开微信" (with a single photo's bytes) or "取消". */
export interface PublishResult {
  readonly confirmed: boolean;
  /** the single photo's bytes: only when confirmed and the post is a photo post of exactly one media item */
  readonly imageBytes?: Uint8Array;
}

/** The time-out of each download of a post with several photos (ms). */
export const PHOTO_DOWNLOAD_TIMEOUT_MS = 5000;
/** The dialog's entrance (ms). */
export const PUBLISH_DIALOG_ENTRANCE_MS = 100;

const ICON_SELECTED = "/assets/image/icons/icon_selected.png";
const ICON_WECHAT = "/assets/image/icons/icon_wechat.png";

class DownloadFailed extends Error {}

/** The bytes of a download, or a `DownloadFailed` that says why. */
function bytesOf(result: PlainDownloadResult): { bytes: Uint8Array; contentType: string } {
  if (result.ok) return result;
  throw new DownloadFailed(result.reason === "status" ? `status ${result.status ?? "?"}` : result.reason);
}

const imageType = (contentType: string) => (contentType.startsWith("image/") ? contentType.split(";")[0] : undefined);

export function MaterialsPublishDialogContent({ post }: { post: MaterilaDTO }) {
  const s = (n: number) => Utils.convertSize(n);
  const close = useCloseRoute();
  const [done, setDone] = useState(false);
  const photoBytes = useRef<Uint8Array | undefined>(undefined);
  const isPhotoPost = post.type === 0;
  const media = post.mediaResourceList ?? [];

  useEffect(() => {
    const stop = new AbortController();
    const { signal } = stop;
    let closed = false;
    const fail = (toast: string) => (error: unknown) => {
      if (signal.aborted || closed) return;
      closed = true;
      Log.e("the post's media were not saved:", error instanceof Error ? error.message : String(error));
      close();
      showCustomToast(toast);
    };
    const finished = () => {
      if (!signal.aborted && !closed) setDone(true);
    };

    async function downloadSinglePhoto(url: string) {
      const { bytes, contentType } = bytesOf(await PlainDownload.bytes(url, { signal }));
      photoBytes.current = bytes;
      const saved = await Gallery.saveImage(bytes, { mimeType: imageType(contentType) });
      if (!saved.isSuccess) throw new Error(saved.errorMessage ?? "not saved");
    }

    async function downloadPhotos(urls: readonly string[]) {
      await Promise.all(
        urls.map(async (url) => {
          Log.d(`downloading ${url}`);
          const { bytes, contentType } = bytesOf(
            await PlainDownload.bytes(url, { signal, timeoutMs: PHOTO_DOWNLOAD_TIMEOUT_MS }),
          );
          const saved = await Gallery.saveImage(bytes, { mimeType: imageType(contentType) });
          if (!saved.isSuccess) throw new Error(saved.errorMessage ?? "not saved");
        }),
      );
    }

    async function downloadVideo(url: string) {
      const { bytes, contentType } = bytesOf(await PlainDownload.bytes(url, { signal }));
      // a temporary file of its own, so that two videos never share one
      const path = LocalFiles.writeTemporary(
        "temp.mp4",
        bytes,
        contentType.startsWith("video/") ? contentType : "video/mp4",
      );
      try {
        const saved = await Gallery.saveVideo(path);
        Log.d(`video saved: ${saved.isSuccess ? (saved.filePath ?? "") : (saved.errorMessage ?? "")}`);
        if (!saved.isSuccess) throw new Error(saved.errorMessage ?? "not saved");
      } finally {
        LocalFiles.delete(path);
      }
    }

    if (!isPhotoPost) {
      const url = media[0]?.url;
      const run = url ? downloadVideo(url) : Promise.reject(new Error("no video"));
      run.then(finished, fail("下载异常"));
    } else {
      const urls = MaterilaDTO.photoUrls(post);
      const run = urls.length === 1 ? downloadSinglePhoto(urls[0]) : downloadPhotos(urls);
      run.then(finished, fail("下载失败"));
    }
    return () => stop.abort();
    // the post is the dialog's for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const singlePhoto = isPhotoPost && media.length === 1;
  return (
    <div
      className="lumbo-publish-dialog"
      role="dialog"
      aria-label="发表"
      data-testid="materials-publish-dialog"
      style={{ width: s(300), height: s(167), borderRadius: s(10) }}
    >
      {!done ? (
        <div className="lumbo-publish-dialog-loading">
          <div className="lumbo-publish-dialog-progress" style={{ width: s(36), height: s(36) }} />
          <div style={{ marginTop: s(15), fontSize: s(14), color: "#333333" }}>
            {isPhotoPost ? "图片下载中..." : "视频下载中..."}
          </div>
        </div>
      ) : (
        <div className="lumbo-publish-dialog-done" style={{ padding: `${s(15)}px ${s(20)}px` }}>
          <div style={{ fontSize: s(16), fontWeight: 600, color: "#333333", textAlign: "center" }}>发表</div>
          {["图片或视频已保存至相册", "文案已复制到剪贴板"].map((line) => (
            <div key={line} className="lumbo-publish-dialog-line" style={{ marginTop: s(10), fontSize: s(13) }}>
              <img src={ICON_SELECTED} alt="" style={{ width: s(14), height: s(14), marginRight: s(6) }} />
              {line}
            </div>
          ))}
          <div className="lumbo-publish-dialog-buttons" style={{ marginTop: s(15), gap: s(15) }}>
            <button
              type="button"
              className="lumbo-publish-dialog-cancel"
              style={{ height: s(36), borderRadius: s(18), fontSize: s(14) }}
              onClick={() => close({ confirmed: false } satisfies PublishResult)}
            >
              取消
            </button>
            <button
              type="button"
              className="lumbo-publish-dialog-confirm"
              style={{ height: s(36), borderRadius: s(18), fontSize: s(14) }}
              onClick={() =>
                close({
                  confirmed: true,
                  ...(singlePhoto && photoBytes.current ? { imageBytes: photoBytes.current } : {}),
                } satisfies PublishResult)
              }
            >
              <img src={ICON_WECHAT} alt="" style={{ width: s(18), height: s(18), marginRight: s(5) }} />
              打开微信
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** Shows the share dialog for a post with photos or a video; undefined when it was dismissed or failed. */
export function showMaterialsPublishDialog(post: MaterilaDTO): Promise<PublishResult | undefined> {
  return navigatorKey.push<PublishResult>({
    kind: "dialog",
    build: () => <MaterialsPublishDialogContent post={post} />,
    barrierDismissible: true,
    transitionDuration: PUBLISH_DIALOG_ENTRANCE_MS,
  });
}
