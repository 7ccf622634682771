// Picking several pictures at once, with the earlier selection handed back as the preselection, the
// pictures' local paths, HEIC-to-JPEG conversion and the run-time permissions the album and camera need.
// Browser and phone web view: a hidden `<input type="file" accept="image/*" multiple>`; it can neither show a
// preselection nor hold a limit, so the preselected pictures are kept and every new one is added after them:
// the caller refuses those beyond its limit.
// A picked file is kept under a local path ("picked/<n>/<name>", local_files.ts) for its tile and its upload.
import { isPictureFile } from "./image_picker";
import { fileChooser } from "./file_chooser";
import { LocalFiles } from "./local_files";
import { Runtime } from "./runtime";

/** One picked picture; `identifier` finds its local path. */
export interface PickedAsset {
  readonly identifier: string;
  readonly name: string;
}

export interface MultiImagePickOptions {
  maxImages: number;
  /** offer taking a photo with the camera */
  enableCamera: boolean;
  /** the current selection, shown as chosen */
  selectedAssets: readonly PickedAsset[];
}

export interface MultiImagePickerImpl {
  /** The member's whole new selection, in order (in the browser possibly over `maxImages`); null when cancelled. */
  pickImages(options: MultiImagePickOptions): Promise<PickedAsset[] | null>;
  /** The absolute local path of a picked picture. */
  filePathOf(identifier: string): Promise<string>;
  /** A JPEG copy of the HEIC picture at `path`, and its path. */
  heicToJpeg(path: string): Promise<string>;
  /** The picture at a local path, for an upload; rejects for a path that is not known. */
  readFile(path: string): Promise<File>;
  /** An address the screen can show the picture at. */
  displayUrl(path: string): string;
}

export function browserMultiImagePicker(): MultiImagePickerImpl {
  const assets = new Map<string, string>();
  let counter = 0;
  const choose = fileChooser();

  const keep = (file: File): string => LocalFiles.keep(file, "picked", file.name || "image");

  return {
    async pickImages({ maxImages, selectedAssets }) {
      const picked = await choose({
        accept: "image/*",
        multiple: true,
        data: { preselected: selectedAssets.map((a) => a.name).join("\n"), maxImages: String(maxImages) },
      });
      if (picked === null) return null;
      const fresh = picked.filter(isPictureFile).map((file): PickedAsset => {
        const identifier = `asset-${++counter}`;
        assets.set(identifier, keep(file));
        return { identifier, name: file.name };
      });
      return [...selectedAssets, ...fresh];
    },

    async filePathOf(identifier) {
      const path = assets.get(identifier);
      if (path === undefined) throw new Error(`no picked picture ${identifier}`);
      return path;
    },

    async heicToJpeg(path) {
      if (!LocalFiles.exists(path)) throw new Error(`no picture at ${path}`);
      const file = await LocalFiles.read(path);
      // a browser that cannot decode HEIC keeps the picture as it is
      if (typeof createImageBitmap !== "function") return path;
      try {
        const bitmap = await createImageBitmap(file);
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", 0.9));
        if (!blob) return path;
        const name = (file instanceof File ? file.name : "image").replace(/\.[^.]*$/, "") + ".jpg";
        return keep(new File([blob], name, { type: "image/jpeg" }));
      } catch {
        return path;
      }
    },

    async readFile(path) {
      const file = await LocalFiles.read(path);
      return file instanceof File ? file : new File([file], path.slice(path.lastIndexOf("/") + 1), { type: file.type });
    },

    displayUrl: (path) => LocalFiles.displayUrl(path),
  };
}

let impl: MultiImagePickerImpl | null = null;
const picker = (): MultiImagePickerImpl => (impl ??= browserMultiImagePicker());

export const MultiImagePicker = {
  pickImages: (options: MultiImagePickOptions) => picker().pickImages(options),
  filePathOf: (identifier: string) => picker().filePathOf(identifier),
  heicToJpeg: (path: string) => picker().heicToJpeg(path),
  readFile: (path: string) => picker().readFile(path),
  displayUrl: (path: string) => picker().displayUrl(path),
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setMultiImagePickerImpl(next?: MultiImagePickerImpl): void {
  impl = next ?? null;
}

/** True for a path of a HEIC picture. */
export function isHeicPath(path: string): boolean {
  return path.endsWith("HEIC") || path.endsWith("heic");
}

// Run-time permissions of the album and the camera.
export type PhotoPermission =
  "camera" | "mediaLibrary" | "photosAddOnly" | "photos" | "accessMediaLocation" | "storage";
export type PhotoPermissionStatus = "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied";

export interface PhotoPermissionsImpl {
  status(permission: PhotoPermission): Promise<PhotoPermissionStatus>;
  /** Asks for them together; the answers in the same order. */
  request(permissions: readonly PhotoPermission[]): Promise<PhotoPermissionStatus[]>;
}

/** Browsers and the web view ask through their own file chooser: everything counts as granted. */
const browserPermissions: PhotoPermissionsImpl = {
  status: async () => "granted",
  request: async (permissions) => permissions.map(() => "granted"),
};

let permissionsImpl: PhotoPermissionsImpl = browserPermissions;

/** What the picker needs on each platform: the camera, the album, and saving a photo taken with the camera. */
export function photoPermissionsFor(platform: "ios" | "android" | "web"): readonly PhotoPermission[] {
  return platform === "ios"
    ? ["camera", "mediaLibrary", "photosAddOnly", "photos"]
    : ["camera", "accessMediaLocation", "storage"];
}

export const PhotoPermissions = {
  /**
   * True when every permission the picker needs is granted, after asking for them together when one is not.
   */
  async requestAll(): Promise<boolean> {
    const needed = photoPermissionsFor(Runtime.platform());
    const statuses = [];
    for (const permission of needed) statuses.push(await permissionsImpl.status(permission));
    if (statuses.every((s) => s === "granted")) return true;
    const answers = await permissionsImpl.request(needed);
    return answers.length === needed.length && answers.every((s) => s === "granted");
  },
};

/** Replaces the implementation (tests); without an argument the browser's is used again. */
export function setPhotoPermissionsImpl(next?: PhotoPermissionsImpl): void {
  permissionsImpl = next ?? browserPermissions;
}
