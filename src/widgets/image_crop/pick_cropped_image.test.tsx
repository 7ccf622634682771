/*
 * Runs the picking flow, the real cropping page and the size calculation with the platform parts
 * replaced. The flow tests go through start, which installs a scripted picker and a mock cropper,
 * mounts the navigator and hands back the still pending promise; taps on the sheet then drive that
 * promise to its end. The page tests skip the picker and call pageCropper directly. Picker,
 * cropper and navigator are shared by the whole module, so the first two are reset after each test
 * and host replaces the route stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { setImagePickerImpl, type ImageSource } from "../../platform/image_picker";
import { renderNavigator } from "../../test/render_app";
import { toasts } from "../../test/toasts";
import { outputSize } from "./crop_image";
import { pageCropper, setImageCropperImpl, SQUARE_PRESET, WIDE_PRESET } from "./image_cropper";
import { pickCroppedImage } from "./pick_cropped_image";

// Vitest hoists this call above the imports, so pickCroppedImage already loads the mocked toast
// module.
vi.mock("../toast/custom_toast");

const picture = new File([new Uint8Array([1])], "a.png", { type: "image/png" });
const cropped = new Blob([new Uint8Array([2])], { type: "image/jpeg" });

afterEach(() => {
  setImagePickerImpl();
  setImageCropperImpl();
});

function host() {
  // The predicate accepts no existing route as a stopping point, so routes left by an earlier test
  // go and only home remains.
  void navigatorKey.pushAndRemoveUntil({ build: () => <p>home</p> }, () => false);
  renderNavigator();
}

/** Starts the flow with the picker answering from `answers`, one per pick. */
async function start(answers: (File | null)[], crop: Blob | undefined) {
  const picks: ImageSource[] = [];
  setImagePickerImpl({
    pickImage: async (source) => {
      picks.push(source);
      // Each pick uses up one answer; once the list is empty a pick brings null, just like a pick
      // without a picture.
      return answers.shift() ?? null;
    },
  });
  const cropper = vi.fn(async () => crop);
  setImageCropperImpl({ crop: cropper });
  host();
  // The callback given to act runs synchronously, which TypeScript cannot see, hence the definite
  // assignment mark.
  let done!: Promise<Blob | undefined>;
  act(() => {
    done = pickCroppedImage({ aspect: 1 });
  });
  await screen.findByRole("menu");
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and start would hang until taps that cannot come yet.
  return { done, picks, cropper };
}

const tap = async (name: string) => userEvent.click(screen.getByRole("menuitem", { name }));

describe("pickCroppedImage", () => {
  it("offers 拍照, 从相册选择 and 取消; 取消 ends with nothing", async () => {
    const { done, cropper } = await start([], cropped);
    expect(screen.getAllByRole("menuitem").map((b) => b.textContent)).toEqual(["拍照", "从相册选择", "取消"]);
    await tap("取消");
    await expect(done).resolves.toBeUndefined();
    expect(cropper).not.toHaveBeenCalled();
  });

  it("keeps the sheet open after a pick that brings nothing, with the toast of its source", async () => {
    const { done, picks, cropper } = await start([null, null, picture], cropped);
    await tap("拍照");
    // The toast is shown in a promise callback after the tap, so it has to be waited for.
    await waitFor(() => expect(toasts()).toEqual(["图片获取失败"]));
    await tap("从相册选择");
    await waitFor(() => expect(toasts()).toEqual(["图片获取失败", "图片获取未成功"]));
    expect(screen.getByRole("menu")).toBeInTheDocument();

    await tap("从相册选择");
    await expect(done).resolves.toBe(cropped);
    // Three entries show that both failed picks left the sheet usable: camera gave null, gallery
    // gave null, the second gallery tap gave the picture.
    expect(picks).toEqual(["camera", "gallery", "gallery"]);
    expect(cropper).toHaveBeenCalledWith(picture, { aspect: 1 });
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  });

  it("ends with nothing and 图片裁剪未完成 when the crop is left", async () => {
    const { done } = await start([picture], undefined);
    await tap("拍照");
    await expect(done).resolves.toBeUndefined();
    // No wait is needed here, because the toast is shown before the promise resolves.
    expect(toasts()).toEqual(["图片裁剪未完成"]);
  });
});

describe("the cropping page", () => {
  it("opens over the page and closes with nothing by its back arrow; 完成 waits for the picture", async () => {
    host();
    let done!: Promise<Blob | undefined>;
    act(() => {
      done = pageCropper.crop(picture, { aspect: 1 });
    });
    expect(await screen.findByText("编辑图片")).toBeInTheDocument();
    // jsdom draws no picture, so no area is framed yet
    await userEvent.click(screen.getByText("完成"));
    // Two entries are home and the cropping page, so the tap on 完成 has not closed it.
    expect(navigatorKey.entries()).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(done).resolves.toBeUndefined();
  });
});

describe("the cropping page's frames", () => {
  it("offers the presets under a free frame, and none under a fixed one", async () => {
    host();
    act(() => {
      void pageCropper.crop(picture, { presets: [SQUARE_PRESET, WIDE_PRESET] });
    });
    expect(await screen.findByText("编辑图片")).toBeInTheDocument();
    const presets = ["原图", "1:1", "16:9"].map((name) => screen.getByRole("button", { name }));
    await userEvent.click(presets[2]);
    expect(presets[2]).toHaveClass("chosen");
    expect(presets[0]).not.toHaveClass("chosen");
    // Leaves the first cropping page, so the lookups below are about the second one.
    await userEvent.click(screen.getByRole("button", { name: "返回" }));

    act(() => {
      void pageCropper.crop(picture, { aspect: 345 / 120, presets: [SQUARE_PRESET] });
    });
    expect(await screen.findByText("编辑图片")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "1:1" })).toBeNull();
  });
});

describe("outputSize", () => {
  // An area within the limit keeps its size. A wider one is scaled down in proportion: 1920 x 1080
  // at 1080 gives a height of 1080 * 1080 / 1920 = 607.5, rounded to 608. A side of 0.4 would
  // round to 0 and is held at 1.
  it.each([
    [{ x: 0, y: 0, width: 600, height: 600 }, 1080, { width: 600, height: 600 }],
    [{ x: 10, y: 20, width: 3024, height: 3024 }, 1080, { width: 1080, height: 1080 }],
    [{ x: 0, y: 0, width: 1920, height: 1080 }, 1080, { width: 1080, height: 608 }],
    [{ x: 0, y: 0, width: 0.4, height: 0.4 }, 1080, { width: 1, height: 1 }],
  ])("draws %j at most %i wide as %j", (area, maxSide, size) => {
    expect(outputSize(area, maxSide)).toEqual(size);
  });
});
