/*
 * Drives the browser picker's file input by hand and checks the selection that comes back, then
 * checks the permission request against a stubbed implementation. A pick takes two steps:
 * startPick begins it and hands back the pending promise with its input, and an event on that
 * input, sent by choose or by the test, settles the promise.
 */
import {
  browserMultiImagePicker,
  isHeicPath,
  PhotoPermissions,
  setPhotoPermissionsImpl,
  type MultiImagePickOptions,
  type PhotoPermission,
} from "./multi_image_picker";

const picture = (name: string) => new File([new Uint8Array([1, 2])], name, { type: "image/png" });

/**
 * The promise is returned inside an object and not awaited, since it settles only after the caller
 * has sent an event to the input.
 */
function startPick(picker: ReturnType<typeof browserMultiImagePicker>, options: MultiImagePickOptions) {
  const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
  const done = picker.pickImages(options);
  // Runs without awaiting anything, so the input has to be in the document by the time pickImages
  // returns its promise.
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]:last-of-type')!;
  click.mockRestore();
  return { done, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("browserMultiImagePicker", () => {
  it("keeps the preselection first, adds every new picture, and keeps their files by path", async () => {
    const picker = browserMultiImagePicker();
    const first = startPick(picker, { maxImages: 3, enableCamera: true, selectedAssets: [] });
    expect(first.input.multiple).toBe(true);
    choose(first.input, [picture("a.png"), picture("b.png")]);
    const two = (await first.done)!;
    expect(two.map((a) => a.name)).toEqual(["a.png", "b.png"]);

    // The second pick passes the first result back in. The browser input cannot show it, so the
    // names travel in a data attribute, joined by line breaks.
    const again = startPick(picker, { maxImages: 3, enableCamera: true, selectedAssets: two });
    expect(again.input.dataset.preselected).toBe("a.png\nb.png");
    choose(again.input, [picture("c.png"), picture("d.png")]);
    // the input holds no limit: the caller refuses what runs over
    const three = (await again.done)!;
    expect(three.map((a) => a.name)).toEqual(["a.png", "b.png", "c.png", "d.png"]);

    // Index 2 is the first new picture, after the two preselected ones. Its identifier leads to
    // the path, and the path leads to the file.
    const path = await picker.filePathOf(three[2].identifier);
    expect(path.endsWith("/c.png")).toBe(true);
    expect((await picker.readFile(path)).name).toBe("c.png");
    await expect(picker.readFile("picked/99/x.png")).rejects.toThrow();
  });

  it("answers null when cancelled or when nothing is chosen", async () => {
    const picker = browserMultiImagePicker();
    const cancelled = startPick(picker, { maxImages: 3, enableCamera: true, selectedAssets: [] });
    cancelled.input.dispatchEvent(new Event("cancel"));
    await expect(cancelled.done).resolves.toBeNull();
    const empty = startPick(picker, { maxImages: 3, enableCamera: true, selectedAssets: [] });
    // A change event with no files counts as a cancel, not as an empty selection.
    choose(empty.input, []);
    await expect(empty.done).resolves.toBeNull();
  });

  it("tells HEIC paths by their ending", () => {
    expect([isHeicPath("a/IMG.HEIC"), isHeicPath("a/img.heic"), isHeicPath("a/img.jpg")]).toEqual([true, true, false]);
  });
});

describe("PhotoPermissions.requestAll", () => {
  afterEach(() => setPhotoPermissionsImpl());

  // The columns after the title are the status of "storage", the answers to the request, the
  // expected verdict and whether a request is made. In the third row the refusal is for
  // "accessMediaLocation", which had been granted before: once a request is made, only its answers
  // decide.
  it.each([
    ["all granted: nothing is asked", "granted", ["granted", "granted", "granted"], true, false],
    ["one missing, all given", "denied", ["granted", "granted", "granted"], true, true],
    ["one missing and refused", "denied", ["granted", "denied", "granted"], false, true],
  ] as const)("%s", async (_, status, answers, verdict, asked) => {
    // The spread copies the row's readonly tuple into the mutable array that the request type asks
    // for.
    const request = vi.fn(async () => [...answers]);
    setPhotoPermissionsImpl({
      status: async (p: PhotoPermission) => (p === "storage" ? status : "granted"),
      request,
    });
    await expect(PhotoPermissions.requestAll()).resolves.toBe(verdict);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The whole list is asked for, including what is already granted, and the answers must match
    // it in length.
    if (asked) expect(request).toHaveBeenCalledWith(["camera", "accessMediaLocation", "storage"]);
  });
});
