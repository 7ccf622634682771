/*
 * Checks the picture flow with the picking and cropping step replaced by a stub, so no sheet,
 * camera or cropper is involved. The tests start flows through `_cropImage`, whose promise can be
 * awaited, and answer them by hand through the resolvers that `pending` collects. What counts is
 * where a picture ends up: in an upload action on `dispatch`, or in the `onImage` callback of its
 * own start.
 */
import { UploadBack, UploadFront, UploadShopAvatar } from "../../redux/shop/shop_action";
import { UploadAvatarImage } from "../../redux/user/user_action";
import { SQUARE_PRESET, WIDE_PRESET, type CropOptions } from "../../widgets/image_crop/image_cropper";
import { pickCroppedImage } from "../../widgets/image_crop/pick_cropped_image";
import { ActionType, cropOptionsOf, UploadImageMixin } from "./upload_image_mixin";

// Vitest hoists this call above the imports, so the mixin already gets the stub when it loads.
vi.mock("../../widgets/image_crop/pick_cropped_image", () => ({ pickCroppedImage: vi.fn() }));
const pick = vi.mocked(pickCroppedImage);

/** Each call of the picture flow waits for its own answer. */
function pending() {
  // Promise executors run synchronously, and `_cropImage` asks for its picture before its first
  // wait. So `answers[n]` exists as soon as flow n has been started, in the order of the starts.
  // Each call of `pending` begins a new list at index 0.
  const answers: ((picture: Blob | undefined) => void)[] = [];
  pick.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

const picture = (n: number) => new Blob([new Uint8Array([n])], { type: "image/jpeg" });

describe("UploadImageMixin", () => {
  it.each<[ActionType, CropOptions]>([
    [ActionType.User, { presets: [SQUARE_PRESET, WIDE_PRESET] }],
    [ActionType.UserInfo, { presets: [SQUARE_PRESET, WIDE_PRESET] }],
    [ActionType.Shop, { presets: [SQUARE_PRESET, WIDE_PRESET] }],
    [ActionType.Front, { presets: [WIDE_PRESET] }],
    [ActionType.Back, { presets: [WIDE_PRESET] }],
    [ActionType.Banner, { aspect: 345 / 120 }],
  ])("%s crops with %j", (kind, options) => {
    expect(cropOptionsOf(kind)).toEqual(options);
  });

  it("hands each picture to the purpose and callback of its own start, whatever the order of the answers", async () => {
    const answers = pending();
    const dispatch = vi.fn();
    const banner = vi.fn();
    const userInfo = vi.fn();
    const first = UploadImageMixin._cropImage(ActionType.Banner, dispatch, { onImage: banner });
    const second = UploadImageMixin._cropImage(ActionType.Front, dispatch, {});
    const third = UploadImageMixin._cropImage(ActionType.UserInfo, dispatch, { onImage: userInfo });
    // Answered in the order second, third, first, so a purpose or callback kept in one shared
    // place would send a picture to the wrong start.
    answers[1](picture(2));
    answers[2](picture(3));
    answers[0](picture(1));
    await Promise.all([first, second, third]);
    expect(banner).toHaveBeenCalledWith(picture(1));
    expect(userInfo).toHaveBeenCalledWith(picture(3));
    // Banner and UserInfo have no upload action and go to their callbacks, which leaves Front as
    // the single dispatch.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([UploadFront.type]);
  });

  it.each([
    [ActionType.Shop, UploadShopAvatar.type],
    [ActionType.Back, UploadBack.type],
    [ActionType.User, UploadAvatarImage.type],
  ])("%s dispatches %s, and a flow that brings no picture does nothing", async (kind, type) => {
    const answers = pending();
    const dispatch = vi.fn();
    const done = UploadImageMixin._cropImage(kind, dispatch, {});
    answers[0](picture(1));
    await done;
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([type]);
    // The same `answers` list is still in use, so this second start is answered at index 1. The
    // dispatch count stays at the 1 of the first start.
    const none = UploadImageMixin._cropImage(kind, dispatch, {});
    answers[1](undefined);
    await none;
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
