// Picking one picture from the camera or the album.
// Browser and phone web view: a hidden `<input type="file" accept="image/*">` (with `capture` for the
// camera), which the phone's web view turns into its own camera or photo chooser. The pick must start
// inside the tap that asks for it (browsers open a chooser only from a user gesture).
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
  // an earlier chooser that never reported (no "cancel" event in an older web view) ends with null
  let pending: (() => void) | null = null;
  return {
    pickImage(source) {
      pending?.();
      return new Promise<File | null>((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (source === "camera") input.setAttribute("capture", "environment");
        input.setAttribute("aria-hidden", "true");
        input.tabIndex = -1;
        input.style.cssText = "position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0";
        const finish = (file: File | null) => {
          if (pending === end) pending = null;
          input.remove();
          resolve(isPictureFile(file) ? file : null);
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
