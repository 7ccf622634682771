// Saving pictures and videos to the phone's gallery.
// Browser: a download of the file (an object URL clicked through a hidden link). Phones use the same
// until a file-system plugin is added to the native projects.
import { LocalFiles } from "./local_files";

export interface GallerySaveOptions {
  /** file name without its suffix; a time-stamped one when absent */
  name?: string;
  /** "image/png" when absent */
  mimeType?: string;
}

export interface GallerySaveResult {
  isSuccess: boolean;
  /** where the picture went (the file name of the download in the browser) */
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryImpl {
  saveImage(bytes: Uint8Array, options?: GallerySaveOptions): Promise<GallerySaveResult>;
  /** Saves the video file at a local path (local_files.ts); an implementation without it saves no video. */
  saveVideo?(path: string, options?: GallerySaveOptions): Promise<GallerySaveResult>;
}

const SUFFIX: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/gif": "gif",
  "image/webp": "webp",
  "video/mp4": "mp4",
  "video/quicktime": "mov",
  "video/webm": "webm",
};

/** A file name that is safe on every system: letters, digits, "_" and "-" only. */
function fileName(options: GallerySaveOptions, mimeType: string): string {
  const base = (options.name ?? `lumbo_${Date.now()}`).replace(/[^A-Za-z0-9_-]/g, "_").slice(0, 64) || "lumbo";
  return `${base}.${SUFFIX[mimeType] ?? (mimeType.startsWith("video/") ? "mp4" : "png")}`;
}

/** The browser's save: a download of the data through a hidden link. */
function download(blob: Blob, name: string): GallerySaveResult {
  try {
    const url = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // the download has taken the data by the time the next task runs
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true, filePath: name };
  } catch (error) {
    return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export function browserGallery(): GalleryImpl {
  return {
    async saveImage(bytes, options = {}) {
      if (bytes.byteLength === 0) return { isSuccess: false, errorMessage: "empty picture" };
      const mimeType = options.mimeType ?? "image/png";
      return download(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }), fileName(options, mimeType));
    },
    async saveVideo(path, options = {}) {
      let file: Blob;
      try {
        file = await LocalFiles.read(path);
      } catch {
        return { isSuccess: false, errorMessage: "no video file" };
      }
      if (file.size === 0) return { isSuccess: false, errorMessage: "empty video" };
      const mimeType = options.mimeType ?? (file.type.startsWith("video/") ? file.type : "video/mp4");
      return download(file, fileName(options, mimeType));
    },
  };
}

let impl: GalleryImpl | null = null;

function current(): GalleryImpl {
  impl ??= browserGallery();
  return impl;
}

const failed = (error: unknown): GallerySaveResult => ({
  isSuccess: false,
  errorMessage: error instanceof Error ? error.message : String(error),
});

export const Gallery = {
  /** Saves the picture; never rejects: a failure comes back as `isSuccess` false. */
  async saveImage(bytes: Uint8Array, options?: GallerySaveOptions): Promise<GallerySaveResult> {
    try {
      return await current().saveImage(bytes, options);
    } catch (error) {
      return failed(error);
    }
  },
  /** Saves the video at a local path; never rejects. */
  async saveVideo(path: string, options?: GallerySaveOptions): Promise<GallerySaveResult> {
    try {
      const gallery = current();
      if (!gallery.saveVideo) return { isSuccess: false, errorMessage: "no video saving" };
      return await gallery.saveVideo(path, options);
    } catch (error) {
      return failed(error);
    }
  },
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setGalleryImpl(next?: GalleryImpl): void {
  impl = next ?? null;
}
