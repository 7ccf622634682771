/*
 * Renders the scrolling text under fake timers and reads its position back from the inline
 * transform of the track. Widths come from a fixed measurer, so periods and durations are exact
 * numbers. The effect moves the track directly, without a React render, so the tests advance the
 * clock and then look at the DOM. The timer count shows whether the loop is running or has truly
 * stopped.
 */
import { act, render, screen } from "@testing-library/react";
import { navigatorKey, type RouteEntry } from "../../app/navigator";
import { CoveredScope, NOT_COVERED, RouteScope, SHOWN, type RouteAnimation } from "../../app/route_context";
import { setTextMeasurer } from "../../utils/string_util";
import { Marquee } from "./marquee";

// every character 10 px wide
beforeEach(() => {
  setTextMeasurer({ font: "", measureText: (text) => ({ width: text.length * 10 }) });
  // Must come before the render, so that the frames and timeouts the loop requests are the fake
  // ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setTextMeasurer(undefined);
});

/**
 * Fifteen characters, so 150 px; with a blank of 50 the period is 200 and a round starts at 2 x
 * 200 = 400.
 */
const text150 = "一二三四五六七八九十甲乙丙丁戊";

/** The scroll offset the track shows, in px. */
function offset(): number {
  const track = screen.getByRole("marquee").firstElementChild as HTMLElement;
  const match = /translate3d\((-?[\d.]+)px/.exec(track.style.transform);
  // The track is shifted by the negated offset, so the sign is turned back here; without a
  // transform NaN fails the comparisons.
  return match ? -Number(match[1]) : NaN;
}

describe("Marquee", () => {
  // Exactly as wide as the space: the limit itself still counts as fitting.
  it("shows a text that fits still, and runs no timer", () => {
    render(<Marquee text={text150} blankSpace={50} availableWidth={150} />);
    expect(screen.getByText(text150)).toBeInTheDocument();
    expect(screen.queryByRole("marquee")).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // One pixel short is enough to scroll, while a space of 0 skips the width check, so even 10 px
  // of text moves.
  it.each([
    ["a text wider than the space", text150, 149],
    ["a short text when the space is 0", "短", 0],
  ])("scrolls %s", (_name, text, availableWidth) => {
    render(<Marquee text={text} blankSpace={50} availableWidth={availableWidth} />);
    expect(screen.getByRole("marquee", { name: text })).toBeInTheDocument();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });

  it("shows an empty text still", () => {
    render(<Marquee text="" blankSpace={50} availableWidth={250} />);
    expect(screen.queryByRole("marquee")).toBeNull();
  });

  it("moves one period of 200 px in 4 s from 400, then starts again from 400", () => {
    render(<Marquee text={text150} blankSpace={50} availableWidth={100} />);
    expect(offset()).toBe(400);
    const seen: number[] = [];
    for (let ms = 0; ms < 8000; ms += 100) {
      act(() => vi.advanceTimersByTime(100));
      seen.push(offset());
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(400);
    // The second round restarts at 400 instead of running on past 600.
    expect(Math.max(...seen)).toBeLessThanOrEqual(600);
    // 50 px a second: 2 s after the first frame it is half-way, 4 s later the same again
    expect(seen[19]).toBeCloseTo(500, -1);
    expect(seen[59]).toBeCloseTo(500, -1);
    // The clock of a round starts at its first frame, shortly after the render, so at 4000 ms the
    // first round is just short of 600 and at 4200 ms the second is just under 410.
    expect(seen[39]).toBeGreaterThan(590);
    expect(seen[41]).toBeLessThan(410);
  });

  it("leaving the screen mid-round stops every frame and timer", () => {
    const view = render(<Marquee text={text150} blankSpace={50} availableWidth={100} startAfter={500} />);
    act(() => vi.advanceTimersByTime(1500));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops after the given number of rounds", () => {
    render(<Marquee text={text150} blankSpace={50} availableWidth={100} numberOfRounds={1} />);
    // A little over the 4000 ms of the round, as the first frame comes late; the last step lands
    // on 600 and requests no further frame.
    act(() => vi.advanceTimersByTime(4100));
    expect(offset()).toBe(600);
    expect(vi.getTimerCount()).toBe(0);
  });

  // resting `before` ms after the start (covered, or a page slides in over it); the middle of the first round
  // comes `after` ms after shown again
  const slidingIn: RouteAnimation = { status: "forward", entered: true, duration: 300 };
  // In the wait case 500 of 2000 ms have passed, so 1500 remain; adding 2000 ms to the middle of
  // the round gives 3500.
  it.each([
    ["covered in a round", 0, 1000, 1000, "covered"],
    ["covered in the wait before it", 2000, 500, 3500, "covered"],
    ["under a page sliding in, in a round", 0, 1000, 1000, "slid over"],
  ])("%s it rests, and shown again goes on from where it stood", (_name, startAfter, before, after, how) => {
    // Both states build the same tree, so the marquee stays mounted and keeps its progress across
    // the rerender.
    const View = ({ resting }: { resting: boolean }) => (
      <RouteScope
        entry={{ key: "page" } as RouteEntry}
        navigator={navigatorKey}
        animation={SHOWN}
        secondaryAnimation={resting && how === "slid over" ? slidingIn : NOT_COVERED}
      >
        <CoveredScope covered={resting && how === "covered"}>
          <Marquee text={text150} blankSpace={50} availableWidth={100} startAfter={startAfter} />
        </CoveredScope>
      </RouteScope>
    );
    const view = render(<View resting={false} />);
    act(() => vi.advanceTimersByTime(before));
    const at = offset();
    view.rerender(<View resting />);
    expect(vi.getTimerCount()).toBe(0);
    // Longer than two whole rounds, so a loop that counted the rest as scrolling time would not
    // resume at the same place.
    act(() => vi.advanceTimersByTime(10_000));
    expect(offset()).toBe(at);

    // 50 px a second: the middle of the round is 2 s into it
    view.rerender(<View resting={false} />);
    act(() => vi.advanceTimersByTime(after));
    expect(offset()).toBeCloseTo(500, -1);
  });
});
