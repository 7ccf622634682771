// Picking one picture from the camera or the album.
// Browser and phone web view: the file chooser for "image/*" (the camera with `capture`).
import { fileChooser } from "./file_chooser";

export type ImageSource = "camera" | "gallery";

export interface ImagePickerImpl {
  /** The picked picture; null when the member cancels or the file is no picture. */
  pickImage(source: ImageSource): Promise<File | null>;
}

/** A picture file as the pickers hand it over: a non-empty file of an image type. */
export function isPictureFile(file: File | null | undefined): file is File {
  return file != null && file.size > 0 && file.type.startsWith("image/");
}

export function browserImagePicker(): ImagePickerImpl {
  const choose = fileChooser();
  return {
    async pickImage(source) {
      const file = (await choose({ accept: "image/*", camera: source === "camera" }))?.[0] ?? null;
      return isPictureFile(file) ? file : null;
    },
  };
}

let impl: ImagePickerImpl | null = null;

export const ImagePicker = {
  pickImage: (source: ImageSource): Promise<File | null> => {
    impl ??= browserImagePicker();
    return impl.pickImage(source);
  },
};

/** Replaces the implementation (tests); without an argument the platform's own is used again. */
export function setImagePickerImpl(next?: ImagePickerImpl): void {
  impl = next ?? null;
}
