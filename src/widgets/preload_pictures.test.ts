/*
 * Checks both preloaders by spying on the `src` setter of image elements, since assigning it is
 * what starts a download; the recorded values show which pictures were asked for and in what
 * order.
 */
import { FIRST_ROW_PICTURES, preloadFirstRowPictures, preloadPictures } from "./preload_pictures";

describe("preloadPictures", () => {
  it("asks for each picture once, however often a page's code asks", () => {
    const src = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    preloadPictures(["/assets/image/bottom_bar/icon_me.png", "/assets/image/bottom_bar/tag_classify.png"]);
    // Two of these three were asked for above, so only tag_homepage.png adds a call.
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

  it("asks for a list's first rows' pictures: the first distinct ones, about a screenful, none for a row without", () => {
    const src = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    // Without the repeat and the empty entries this leaves /p1.png to /p11.png, of which the first
    // six are expected.
    const rows = ["/p1.png", undefined, "/p1.png", null, "", ...Array.from({ length: 10 }, (_, i) => `/p${i + 2}.png`)];
    preloadFirstRowPictures(rows);
    expect(src.mock.calls.map(([path]) => path)).toEqual(
      Array.from({ length: FIRST_ROW_PICTURES }, (_, i) => `/p${i + 1}.png`),
    );
    src.mockRestore();
  });
});
