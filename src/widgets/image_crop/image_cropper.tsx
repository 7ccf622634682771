// Cropping a picture on its own page of the navigator (back closes it like any page).
import { navigatorKey } from "../../app/navigator";
import { ImageCropPage } from "./image_crop_page";

export interface CropOptions {
  /** width / height of the frame */
  aspect: number;
  /** the longest side of the result, px (1080 unless given) */
  maxSide?: number;
}

export interface ImageCropperImpl {
  /** The cropped picture as a JPEG; undefined when the member leaves without one. */
  crop(source: Blob, options: CropOptions): Promise<Blob | undefined>;
}

export const pageCropper: ImageCropperImpl = {
  async crop(source, { aspect, maxSide }) {
    const result = await navigatorKey.push<unknown>({
      kind: "page",
      build: () => <ImageCropPage source={source} aspect={aspect} maxSide={maxSide} />,
    });
    return result instanceof Blob ? result : undefined;
  },
};

let impl: ImageCropperImpl = pageCropper;

export const ImageCropper = {
  crop: (source: Blob, options: CropOptions): Promise<Blob | undefined> => impl.crop(source, options),
};

/** Replaces the cropper (tests); without an argument the cropping page is used again. */
export function setImageCropperImpl(next?: ImageCropperImpl): void {
  impl = next ?? pageCropper;
}
