// Picking one video from the camera or the album.
// Browser and phone web view: the file chooser for "video/*" (the recorder with `capture`). The picked
// video is kept under a local path ("picked_video/<n>/<name>").
import { fileChooser } from "./file_chooser";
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
  const choose = fileChooser();
  return {
    async pickVideo(source) {
      const file = (await choose({ accept: "video/*", camera: source === "camera", data: { picker: "video" } }))?.[0];
      return isVideoFile(file) ? LocalFiles.keep(file, "picked_video", file.name || "video.mp4") : null;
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
