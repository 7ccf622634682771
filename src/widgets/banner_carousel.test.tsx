// The carousel turns by itself while in sight and only with more than one page, rests while covered or while a
// page slides in over it and goes on from the page it shows; the screens' pages know which one is shown.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { RouteEntry } from "../app/navigator";
import { navigatorKey } from "../app/navigator";
import { CoveredScope, RouteScope, SHOWN, NOT_COVERED, type RouteAnimation } from "../app/route_context";
import { BannerCarousel } from "./banner_carousel";

/**
 * Differs from the carousel's 3000 ms default, so a carousel that ignored its autoplay number
 * would miss the first turn.
 */
const TURN_MS = 2000;

/**
 * Nothing moves this on from "forward" as the fake clock runs, so the rest lasts until a rerender
 * drops it, not just 300 ms.
 */
const SLIDING_IN: RouteAnimation = { status: "forward", entered: true, duration: 300 };

interface CarouselProps {
  covered?: boolean;
  /** the animation of a page pushed over the carousel's */
  above?: RouteAnimation;
  items?: number[];
  onTap?: (item: number) => void;
  onIndexChange?: (index: number) => void;
}

/**
 * The defaults describe a page in plain sight, so rerendering without `covered` or `above` is what
 * ends a rest.
 */
function Carousel({
  covered = false,
  above = NOT_COVERED,
  items = [1, 2, 3],
  onTap = () => {},
  onIndexChange = () => {},
}: CarouselProps) {
  // Both scopes are rendered in every state and only their props change. The carousel therefore
  // stays mounted across rerenders and keeps its index.
  return (
    <RouteScope
      entry={{ key: "page" } as RouteEntry}
      navigator={navigatorKey}
      animation={SHOWN}
      secondaryAnimation={above}
    >
      <CoveredScope covered={covered}>
        <BannerCarousel
          testId="carousel"
          items={items}
          keyOf={(item) => item}
          autoplay={TURN_MS}
          loop
          indicator="none"
          onIndexChange={onIndexChange}
          renderItem={(item, _index, current) => (
            <button type="button" data-current={current} onClick={() => onTap(item)}>
              {`广告${item}`}
            </button>
          )}
        />
      </CoveredScope>
    </RouteScope>
  );
}

/**
 * Reads the `current` flag handed to renderItem, not what is visible. It returns a list, so two
 * pages flagged at once would fail the comparison.
 */
const shownPage = () =>
  screen
    .getAllByRole("button")
    .filter((page) => page.dataset.current === "true")
    .map((page) => page.textContent);

// Fake timers have to be in place before the render, or the autoplay timer would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BannerCarousel", () => {
  it("turns every interval while shown, rests while covered or while a page slides in over it, and goes on from its page", () => {
    const turned = vi.fn();
    const view = render(<Carousel onIndexChange={turned} />);
    expect(shownPage()).toEqual(["广告1"]);
    act(() => vi.advanceTimersByTime(TURN_MS));
    expect(turned).toHaveBeenLastCalledWith(1);
    expect(shownPage()).toEqual(["广告2"]);

    // one turn more after each rest: 广告3, then round to 广告1
    const rests: [Partial<CarouselProps>, number, string][] = [
      [{ covered: true }, 2, "广告3"],
      [{ above: SLIDING_IN }, 0, "广告1"],
    ];
    for (const [resting, next, page] of rests) {
      // The count so far is the baseline: five intervals of rest must add no call to it.
      const before = turned.mock.calls.length;
      view.rerender(<Carousel {...resting} onIndexChange={turned} />);
      act(() => vi.advanceTimersByTime(5 * TURN_MS));
      expect(turned).toHaveBeenCalledTimes(before);

      view.rerender(<Carousel onIndexChange={turned} />);
      // One interval yields one turn from the page left on show: index 1 goes to 2, and in the
      // second round 2 wraps to 0.
      act(() => vi.advanceTimersByTime(TURN_MS));
      expect(turned).toHaveBeenLastCalledWith(next);
      expect(shownPage()).toEqual([page]);
    }
  });

  it("a single page neither turns nor wraps, and takes its tap", () => {
    const turned = vi.fn();
    const tapped = vi.fn();
    // The wrapper still passes autoplay and loop; the single item alone has to switch both off.
    render(<Carousel items={[7]} onIndexChange={turned} onTap={tapped} />);
    act(() => vi.advanceTimersByTime(5 * TURN_MS));
    expect(turned).not.toHaveBeenCalled();
    expect(screen.getAllByRole("button", { name: "广告7" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "广告7" }));
    expect(tapped).toHaveBeenCalledWith(7);
    expect(screen.getByTestId("carousel").querySelector(".adm-swiper-indicator")).toBeNull();
  });
});
