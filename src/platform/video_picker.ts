// Picking one video from the camera or the album.
// Browser and phone web view: a hidden `<input type="file" accept="video/*">` (with `capture` for the
// camera), which the phone's web view turns into its own recorder or album. The pick must start inside
// the tap that asks for it. The picked video is kept under a local path ("picked_video/<n>/<name>").
import { LocalFiles } from "./local_files";

export type VideoSource = "camera" | "gallery";

export interface VideoPickerImpl {
  /** The local path of the picked video; null when the member cancels or the file is no video. */
  pickVideo(source: VideoSource): Promise<string | null>;
}

/** A video file as the picker hands it over: a non-empty file of a video type. */
export function isVideoFile(file: File | null | undefined): file is File {
  return file != null && file.size > 0 && file.type.startsWith("video/");
}

export function browserVideoPicker(): VideoPickerImpl {
  // an earlier chooser that never reported (no "cancel" event in an older web view) ends with null
  let pending: (() => void) | null = null;
  return {
    pickVideo(source) {
      pending?.();
      return new Promise<string | null>((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "video/*";
        if (source === "camera") input.setAttribute("capture", "environment");
        input.setAttribute("aria-hidden", "true");
        input.dataset.picker = "video";
        input.tabIndex = -1;
        input.style.cssText = "position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0";
        const finish = (file: File | null) => {
          if (pending === end) pending = null;
          input.remove();
          resolve(isVideoFile(file) ? LocalFiles.keep(file, "picked_video", file.name || "video.mp4") : null);
        };
        const end = () => finish(null);
        pending = end;
        input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener("cancel", end, { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

let impl: VideoPickerImpl | null = null;

export const VideoPicker = {
  pickVideo: (source: VideoSource): Promise<string | null> => {
    impl ??= browserVideoPicker();
    return impl.pickVideo(source);
  },
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setVideoPickerImpl(next?: VideoPickerImpl): void {
  impl = next ?? null;
}
