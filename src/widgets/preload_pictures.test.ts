import { preloadPictures } from "./preload_pictures";

describe("preloadPictures", () => {
  it("asks for each picture once, however often a page's code asks", () => {
    const src = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    preloadPictures(["/assets/image/a.png", "/assets/image/b.png"]);
    preloadPictures(["/assets/image/b.png", "/assets/image/c.png", "/assets/image/a.png"]);
    expect(src.mock.calls.map(([path]) => path)).toEqual([
      "/assets/image/a.png",
      "/assets/image/b.png",
      "/assets/image/c.png",
    ]);
    src.mockRestore();
  });
});
