// The media carousel: a video first page (its play button, then the player), pictures only, and the ticker.
import { fireEvent, render, screen } from "@testing-library/react";
import { handleShopName, isVideoUrl, saleLine, SwiperPages } from "./swiper_pages";

/**
 * The name has ten characters, two over the limit, so the ticker tests see it cut as well.
 */
const SALES = [{ name: "小麓的海外精品小铺子", saleCount: 12, shopHeadPortrait: "/a.png" }];

describe("SwiperPages", () => {
  // The ending is case-sensitive and needs at least one character before the dot, which is why a
  // bare ".mp4" fails.
  it.each([
    ["/v/a.mp4", true],
    ["/v/a.MP4", false],
    [".mp4", false],
    ["/p/a.png", false],
  ])("%s is a video: %s", (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });

  // Eight characters pass whole; the ninth is dropped with no ellipsis.
  it.each([
    [undefined, ""],
    ["波波优选", "波波优选"],
    ["一二三四五六七八", "一二三四五六七八"],
    ["一二三四五六七八九", "一二三四五六七八"],
  ])("the shop name %s shows as %s", (name, shown) => {
    expect(handleShopName(name)).toBe(shown);
  });

  it("writes a sale as its line, an unknown count empty", () => {
    expect(saleLine(SALES[0]!)).toBe("来自小麓的海外精品小刚卖出12件");
    expect(saleLine({})).toBe("来自刚卖出件");
  });

  it("a video first: the cover with the play button and no ticker; a tap starts the player", () => {
    // jsdom has no media playback, so `play` is replaced; it resolves because the component chains
    // `catch` onto the promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    render(<SwiperPages urls={["/v/a.mp4", "/p/1.png"]} expandList={SALES} />);
    const video = screen.getByTestId("swiper-pages-video");
    // The player is in the page but hidden before the tap, so its ref is already set when the
    // button calls `play`.
    expect(video).not.toBeVisible();
    // The carousel starts on the video page, where the ticker is held back even though there are
    // sales.
    expect(screen.queryByTestId("swiper-pages-ticker")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(play).toHaveBeenCalledTimes(1);
    expect(video).toBeVisible();
    expect(screen.queryByRole("button", { name: "播放" })).toBeNull();
    play.mockRestore();
  });

  it("pictures only (an upper-case MP4 included): no player, no play button, the ticker shows", () => {
    const { container } = render(<SwiperPages urls={["/v/a.MP4", "/p/1.png"]} expandList={SALES} />);
    expect(screen.queryByTestId("swiper-pages-video")).toBeNull();
    expect(screen.queryByRole("button", { name: "播放" })).toBeNull();
    expect(screen.getByTestId("swiper-pages-ticker")).toHaveTextContent("来自小麓的海外精品小刚卖出12件");
    // Read by class because pictures with an empty `alt` have no image role to query; the
    // upper-case address is drawn as a plain picture, in its place.
    expect([...container.querySelectorAll(".swiper-pages__picture")].map((i) => i.getAttribute("src"))).toEqual([
      "/v/a.MP4",
      "/p/1.png",
    ]);
  });
});
