import { preloadPictures } from "./preload_pictures";

describe("preloadPictures", () => {
  it("asks for each picture once, however often a page's code asks", () => {
    const src = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    preloadPictures(["/assets/image/bottom_bar/icon_me.png", "/assets/image/bottom_bar/tag_classify.png"]);
    preloadPictures([
      "/assets/image/bottom_bar/tag_classify.png",
      "/assets/image/bottom_bar/tag_homepage.png",
      "/assets/image/bottom_bar/icon_me.png",
    ]);
    expect(src.mock.calls.map(([path]) => path)).toEqual([
      "/assets/image/bottom_bar/icon_me.png",
      "/assets/image/bottom_bar/tag_classify.png",
      "/assets/image/bottom_bar/tag_homepage.png",
    ]);
    src.mockRestore();
  });
});
