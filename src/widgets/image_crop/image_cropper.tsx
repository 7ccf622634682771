// Cropping a picture on its own page of the navigator (back closes it like any page). The page (and the
// cropper it draws) loads when a crop is asked for.
import { navigatorKey } from "../../app/navigator";

/** A frame ratio the member may switch to. */
export interface CropPreset {
  label: string;
  /** width / height */
  aspect: number;
}

export const SQUARE_PRESET: CropPreset = { label: "1:1", aspect: 1 };
export const WIDE_PRESET: CropPreset = { label: "16:9", aspect: 16 / 9 };

export interface CropOptions {
  /** width / height of a fixed frame; absent: a free frame, first at the picture's own ratio */
  aspect?: number;
  /** ratios offered under a free frame */
  presets?: readonly CropPreset[];
  /** the longest side of the result, px (1080 unless given) */
  maxSide?: number;
}

export interface ImageCropperImpl {
  /** The cropped picture as a JPEG; undefined when the member leaves without one. */
  crop(source: Blob, options: CropOptions): Promise<Blob | undefined>;
}

export const pageCropper: ImageCropperImpl = {
  async crop(source, { aspect, presets, maxSide }) {
    const { ImageCropPage } = await import("./image_crop_page");
    const result = await navigatorKey.push<unknown>({
      kind: "page",
      build: () => <ImageCropPage source={source} aspect={aspect} presets={presets} maxSide={maxSide} />,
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
