// Getting one cropped picture from the member: the photo-source sheet (拍照, 从相册选择, 取消), the
// camera or the album, then the cropping page.
import { useRef } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ImagePicker, type ImageSource } from "../../platform/image_picker";
import { Log } from "../../utils/log";
import { showCustomToast } from "../toast/custom_toast";
import { ChoiceSheet } from "./choice_sheet";
import { ImageCropper, type CropOptions } from "./image_cropper";

const FAILED_PICK: Record<ImageSource, string> = { camera: "图片获取失败", gallery: "图片获取未成功" };

/** The photo-source sheet: closes with the picked picture; a pick that brings none keeps it open. */
export function PhotoSourceSheet() {
  const close = useCloseRoute();
  // only the latest pick counts (a new tap ends a chooser that never reported)
  const attempt = useRef(0);

  function pick(source: ImageSource) {
    const id = ++attempt.current;
    ImagePicker.pickImage(source)
      .catch((error: unknown) => {
        Log.w(`picture pick failed: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      })
      .then((file) => {
        if (id !== attempt.current) return;
        if (file) close(file);
        else showCustomToast(FAILED_PICK[source]);
      })
      .catch(() => undefined);
  }

  return (
    <ChoiceSheet
      choices={[
        { text: "拍照", onTap: () => pick("camera") },
        { text: "从相册选择", onTap: () => pick("gallery") },
      ]}
    />
  );
}

/**
 * Lets the member take or choose a picture and crop it. Resolves with the cropped JPEG; with
 * undefined after 取消 or a dismissal of the sheet, and after a crop left unfinished (toast
 * "图片裁剪未完成").
 */
export async function pickCroppedImage(options: CropOptions): Promise<Blob | undefined> {
  const picked = await showModalBottomSheet<File>({ builder: () => <PhotoSourceSheet /> });
  if (!picked) return undefined;
  const cropped = await ImageCropper.crop(picked, options);
  if (!cropped) {
    showCustomToast("图片裁剪未完成");
    return undefined;
  }
  return cropped;
}
