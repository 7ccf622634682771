// The one way of getting a cropped picture from the member for an upload: the photo-source sheet, the
// camera or the album, the cropper with the settings of the picture's purpose, then the upload action of
// that purpose or the caller's callback. Each start keeps its own purpose and callback, so a picture
// never goes where a later start asked.
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { UploadBack, UploadFront, UploadShopAvatar } from "../../redux/shop/shop_action";
import { UploadAvatarImage } from "../../redux/user/user_action";
import { Log } from "../../utils/log";
import { SQUARE_PRESET, WIDE_PRESET, type CropOptions } from "../../widgets/image_crop/image_cropper";
import { pickCroppedImage } from "../../widgets/image_crop/pick_cropped_image";

/** What a picture is for. */
export enum ActionType {
  User = "User",
  Shop = "Shop",
  Front = "Front",
  Back = "Back",
  Banner = "Banner",
  UserInfo = "UserInfo",
}

/** The crop settings of a purpose: a carousel frame is fixed at 345:120, the others are free. */
export function cropOptionsOf(kind: ActionType): CropOptions {
  if (kind === ActionType.Banner) return { aspect: 345 / 120 };
  const square = kind === ActionType.User || kind === ActionType.UserInfo || kind === ActionType.Shop;
  return { presets: square ? [SQUARE_PRESET, WIDE_PRESET] : [WIDE_PRESET] };
}

function asFile(picture: Blob): File {
  return picture instanceof File ? picture : new File([picture], "image.jpg", { type: picture.type || "image/jpeg" });
}

/** The upload action of a purpose that has one. */
function uploadActionOf(kind: ActionType, picture: Blob): UnknownAction | undefined {
  switch (kind) {
    case ActionType.User:
      return UploadAvatarImage(asFile(picture));
    case ActionType.Shop:
      return UploadShopAvatar(picture);
    case ActionType.Front:
      return UploadFront(picture);
    case ActionType.Back:
      return UploadBack(picture);
    default:
      return undefined;
  }
}

export interface UploadImageOptions {
  /** gets the cropped picture: the purposes `Banner` and `UserInfo` */
  onImage?: (picture: Blob) => void;
}

export const UploadImageMixin = {
  /**
   * Opens the photo-source sheet and returns at once. `dispatch` is the calling screen's store; the
   * purpose's upload action goes there, or the cropped picture to `onImage`.
   */
  uploadImage(kind: ActionType, dispatch: Dispatch<UnknownAction>, options: UploadImageOptions = {}): void {
    UploadImageMixin._cropImage(kind, dispatch, options).catch((error: unknown) => Log.e("picture flow failed", error));
  },

  /** The whole flow of one start; resolves when it is over. */
  async _cropImage(
    kind: ActionType,
    dispatch: Dispatch<UnknownAction>,
    { onImage }: UploadImageOptions,
  ): Promise<void> {
    const picture = await pickCroppedImage(cropOptionsOf(kind));
    if (!picture) return;
    const upload = uploadActionOf(kind, picture);
    if (upload) dispatch(upload);
    else onImage?.(picture);
  },
};
