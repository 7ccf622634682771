/*
 * Exercises the in-memory file store directly, then through the video picker, which puts a file
 * in, and through Gallery.saveVideo, which takes one out by its path. The store and its counter
 * are shared by the whole run, so paths are matched with \d+ and not with a fixed number. Clicks
 * on the input and the anchor are mocked, so no chooser opens and no download starts.
 */
import { setGalleryImpl, Gallery } from "./gallery";
import { LocalFiles } from "./local_files";
import { browserVideoPicker } from "./video_picker";

describe("LocalFiles", () => {
  it("keeps each file under a path of its own, measures, reads and lets it go", async () => {
    const first = LocalFiles.writeTemporary("temp.mp4", new Uint8Array([1, 2, 3]), "video/mp4");
    const second = LocalFiles.writeTemporary("temp.mp4", new Uint8Array([4]), "video/mp4");
    expect(first).not.toBe(second);
    expect(first).toMatch(/^temp\/\d+\/temp\.mp4$/);
    await expect(LocalFiles.size(first)).resolves.toBe(3);
    expect((await LocalFiles.read(second)).size).toBe(1);
    LocalFiles.delete(first);
    await expect(LocalFiles.size(first)).resolves.toBeUndefined();
    await expect(LocalFiles.read(first)).rejects.toThrow();
  });

  it("takes no folder out of a file's name", () => {
    const path = LocalFiles.keep(new Blob(["x"]), "picked", "../../etc/passwd");
    // Each run of slashes becomes one underscore, so the last part is ".._.._etc_passwd" and the
    // path keeps its three parts: folder, number, name.
    expect(path.split("/")).toHaveLength(3);
  });
});

describe("the browser's video picker", () => {
  function pickWith(file: File | null) {
    const picker = browserVideoPicker();
    // Must be installed before pickVideo is called, because the mock answers from inside click().
    // It is a function, not an arrow, so that "this" is the clicked input.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      // An own property shadows the prototype's accessor, which lets a plain array take the place
      // of a FileList.
      if (file) Object.defineProperty(this, "files", { value: [file] });
      this.dispatchEvent(new Event(file ? "change" : "cancel"));
    });
    return { picked: picker.pickVideo("gallery"), click };
  }

  it("keeps a picked video under a local path", async () => {
    const { picked, click } = pickWith(new File(["v".repeat(10)], "clip.mp4", { type: "video/mp4" }));
    const path = await picked;
    expect(click).toHaveBeenCalled();
    expect(path).toMatch(/^picked_video\/\d+\/clip\.mp4$/);
    await expect(LocalFiles.size(path!)).resolves.toBe(10);
  });

  it.each([
    ["a picture", new File(["x"], "a.png", { type: "image/png" })],
    ["nothing", null],
  ])("gives null for %s", async (_, file) => {
    await expect(pickWith(file).picked).resolves.toBeNull();
  });
});

describe("Gallery.saveVideo", () => {
  afterEach(() => setGalleryImpl());

  it("saves a kept video as a download, and fails for a path that holds none", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    // Object.assign returns the URL constructor itself, so "new URL" still works while the two
    // object URL functions give fixed answers.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:v", revokeObjectURL: () => {} }));
    const path = LocalFiles.writeTemporary("temp.mp4", new Uint8Array([1]), "video/mp4");
    const saved = await Gallery.saveVideo(path, { name: "lumbo_video" });
    expect(saved).toEqual({ isSuccess: true, filePath: "lumbo_video.mp4" });
    expect(click).toHaveBeenCalledTimes(1);
    // The counter is raised before its first use, so no kept path ever carries the number 0.
    await expect(Gallery.saveVideo("temp/0/none.mp4")).resolves.toMatchObject({ isSuccess: false });
  });

  it("an implementation without video saving saves none", async () => {
    setGalleryImpl({ saveImage: async () => ({ isSuccess: true }) });
    await expect(Gallery.saveVideo("temp/1/x.mp4")).resolves.toMatchObject({ isSuccess: false });
  });
});
