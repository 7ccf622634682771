/*
 * Checks the browser's picture saving as a download, and the promise of `Gallery` to turn failures
 * into results. The object URL functions and the link's click are replaced, so nothing is really
 * downloaded.
 */
import { browserGallery, Gallery, setGalleryImpl } from "./gallery";

afterEach(() => {
  setGalleryImpl();
  vi.useRealTimers();
});

describe("Gallery in the browser", () => {
  it("downloads the picture under a safe file name and releases its URL afterwards", async () => {
    // Must come before the save, so that the zero-delay timer releasing the URL is a fake one and
    // waits for `runAllTimers`.
    vi.useFakeTimers();
    const createObjectURL = vi.fn((blob: Blob) => {
      // A failed check here throws inside `download`, which catches it; it surfaces as `isSuccess`
      // false in the comparison below.
      expect(blob.type).toBe("image/png");
      expect(blob.size).toBe(3);
      return "blob:poster";
    });
    const revokeObjectURL = vi.fn();
    const original = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    onTestFinished(() => void Object.assign(URL, original));
    const clicked: { href: string; download: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    onTestFinished(() => click.mockRestore());

    // Two dots, the slash, two Chinese characters and the space become six underscores, and the 1
    // stays.
    const saved = await browserGallery().saveImage(new Uint8Array([1, 2, 3]), { name: "../海报 1" });
    expect(saved).toEqual({ isSuccess: true, filePath: "______1.png" });
    expect(clicked).toEqual([{ href: "blob:poster", download: "______1.png" }]);
    expect(document.querySelector("a")).toBeNull();
    vi.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith("blob:poster");
  });

  it("refuses an empty picture, and never rejects when the implementation throws", async () => {
    expect((await browserGallery().saveImage(new Uint8Array())).isSuccess).toBe(false);
    // Goes through `Gallery`, because the catch sits there and not in the implementation.
    setGalleryImpl({ saveImage: () => Promise.reject(new Error("disk full")) });
    await expect(Gallery.saveImage(new Uint8Array([1]))).resolves.toEqual({
      isSuccess: false,
      errorMessage: "disk full",
    });
  });
});
