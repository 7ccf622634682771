// The carousel turns by itself while shown and rests while covered.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CoveredScope } from "../../app/route_context";
import { BANNER_AUTOPLAY_MS, UserBannerCarousel } from "./banner_carousel";

/**
 * Ids, names and picture addresses share a number, so /b2.png in a check means the second banner.
 */
const BANNERS = [1, 2, 3].map((id) => ({ id, type: 1, name: `广告${id}`, url: `/b${id}.png` }));

/**
 * Rerendering this wrapper with another `covered` keeps the same carousel mounted, so the tests
 * see it pause and go on, not start afresh.
 */
function Carousel({ covered, onIndex }: { covered: boolean; onIndex: () => void }) {
  return (
    <CoveredScope covered={covered}>
      <UserBannerCarousel banners={BANNERS} onTap={onIndex} />
    </CoveredScope>
  );
}

// Set before each render, so the carousel's timers start out under the test's clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("UserBannerCarousel", () => {
  it("turns every 2 s while shown, not while covered, and again once shown", () => {
    // Spied on after the fake clock is in, so timers still run on it. Only calls with the autoplay
    // delay are counted; other timers do not matter.
    const turns = vi.spyOn(window, "setTimeout");
    const autoplayTimers = () => turns.mock.calls.filter(([, ms]) => ms === BANNER_AUTOPLAY_MS).length;
    const view = render(<Carousel covered={false} onIndex={() => {}} />);
    act(() => vi.advanceTimersByTime(2 * BANNER_AUTOPLAY_MS));
    // One timer is set on showing and one after each of the two turns: 1 + 2 = 3.
    expect(autoplayTimers()).toBe(3);

    view.rerender(<Carousel covered onIndex={() => {}} />);
    const before = autoplayTimers();
    act(() => vi.advanceTimersByTime(5 * BANNER_AUTOPLAY_MS));
    // Five intervals pass without a new timer, so a covered carousel does not keep rearming
    // itself.
    expect(autoplayTimers()).toBe(before);

    view.rerender(<Carousel covered={false} onIndex={() => {}} />);
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS));
    // One timer on being shown again, one more after the turn that follows.
    expect(autoplayTimers()).toBe(before + 2);
  });

  it("asks for the shown banner's picture, the next once it has come, a further one when its turn nears", () => {
    render(<Carousel covered={false} onIndex={() => {}} />);
    // A picture may be drawn more than once, so addresses are made unique, and sorted to keep the
    // check free of drawing order.
    const pictures = () =>
      [...new Set(Array.from(document.querySelectorAll("img"), (img) => img.getAttribute("src")))].sort();
    expect(pictures()).toEqual(["/b1.png"]);
    act(() => document.querySelectorAll('img[src="/b1.png"]').forEach((img) => fireEvent.load(img)));
    expect(pictures()).toEqual(["/b1.png", "/b2.png"]);
    // The extra 500 ms carry the clock past the turn itself.
    act(() => vi.advanceTimersByTime(BANNER_AUTOPLAY_MS + 500));
    // the second is shown before its picture has come: the third waits for it
    expect(pictures()).toEqual(["/b1.png", "/b2.png"]);
    // A failed picture counts as come, so one broken address does not hold back the next.
    act(() => document.querySelectorAll('img[src="/b2.png"]').forEach((img) => fireEvent.error(img)));
    expect(pictures()).toEqual(["/b1.png", "/b2.png", "/b3.png"]);
  });

  it("asks for no picture while covered, and for the first once shown", () => {
    const view = render(<Carousel covered onIndex={() => {}} />);
    expect(document.querySelectorAll("img")).toHaveLength(0);
    view.rerender(<Carousel covered={false} onIndex={() => {}} />);
    expect(document.querySelectorAll('img[src="/b1.png"]').length).toBeGreaterThan(0);
    // The last banner is the first one's neighbour when the carousel wraps round, yet its picture
    // is not asked for yet.
    expect(document.querySelectorAll('img[src="/b3.png"]')).toHaveLength(0);
  });

  it("cuts a picture to its frame rather than stretching it", () => {
    render(<Carousel covered={false} onIndex={() => {}} />);
    const picture = screen.getAllByRole("button", { name: "广告1" })[0].querySelector("img")!;
    // "cover" keeps the proportions and cuts what overhangs; the CSS default, "fill", would
    // stretch the picture.
    expect(picture.style.objectFit).toBe("cover");
  });
});
