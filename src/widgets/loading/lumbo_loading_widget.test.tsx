/*
 * Checks the loading indicator from its arithmetic up to its animation loop. The first groups test
 * the pure steps of a frame: elapsed time to animation value, value to two arcs, arc to path data.
 * The widget tests then run these steps on a fake clock and read the d attributes, which the loop
 * writes directly to the DOM. As each drawn frame requests the next, a timer count of zero is
 * their sign that the loop rests.
 */
import { act, render, screen } from "@testing-library/react";
import { navigatorKey, type RouteEntry } from "../../app/navigator";
import { CoveredScope, RouteScope, SHOWN, type RouteAnimation } from "../../app/route_context";
import { arcPath, loadingArcs, loadingValueAt, LumboLoadingWidget } from "./lumbo_loading_widget";

const PI = Math.PI;

describe("loadingArcs", () => {
  // The radii are 50 / 2 - 4 = 21 and 50 / 3 - 4 = 12.667.
  it("gives a widget of 50 arcs of radii 21 and about 12.67", () => {
    const { outer, inner } = loadingArcs(0.3, 50);
    expect(outer.radius).toBe(21);
    expect(inner.radius).toBeCloseTo(12.667, 3);
  });

  // Values 1 and 2 are the seams between the three phases, where neighbouring formulas must agree
  // or the arc would jump. At 2.5 the start is pi + 0.5 pi = 1.5 pi and the sweep (3 - 2.5) pi =
  // 0.5 pi.
  it.each([
    // value, outer start, sweep (the inner arc starts half a turn later)
    [0, 0, 0],
    [0.5, 0, 0.5 * PI],
    [1, 0, PI],
    [1.5, 0.5 * PI, PI],
    [2, PI, PI],
    [2.5, 1.5 * PI, 0.5 * PI],
    [3, 2 * PI, 0],
  ])("at value %s starts the outer arc at %s and sweeps %s", (value, start, sweep) => {
    const { outer, inner } = loadingArcs(value, 50);
    expect(outer.start).toBeCloseTo(start, 10);
    expect(outer.sweep).toBeCloseTo(sweep, 10);
    expect(inner.start).toBeCloseTo(start + PI, 10);
    expect(inner.sweep).toBeCloseTo(sweep, 10);
  });

  it("keeps values outside 0 to 3 and radii below nothing in range", () => {
    expect(loadingArcs(-1, 50).outer).toEqual(loadingArcs(0, 50).outer);
    expect(loadingArcs(7, 50).outer).toEqual(loadingArcs(3, 50).outer);
    // Clamping alone would let NaN through, so a value that is not finite counts as 0.
    expect(loadingArcs(Number.NaN, 50).outer.sweep).toBe(0);
    // a widget of 9 has room for the outer arc only
    expect(loadingArcs(1, 9).outer.radius).toBeCloseTo(0.5);
    // 9 / 3 - 4 is -1, which is raised to 0 because a circle cannot have a negative radius.
    expect(loadingArcs(1, 9).inner.radius).toBe(0);
  });
});

describe("arcPath", () => {
  it("draws an arc clockwise around the centre, and nothing for an empty arc", () => {
    // at 1.5 the outer half circle runs from the bottom (25, 46) to the top (25, 4)
    const d = arcPath(25, loadingArcs(1.5, 50).outer);
    // Without its letters the path holds nine numbers: the start point, five arc parameters that
    // are skipped here, and the end point.
    const [x0, y0, , , , , , x1, y1] = d.replace(/[MA]/g, "").trim().split(/\s+/).map(Number);
    // SVG's y axis points down, so 0.5 pi is the bottom, 25 + 21 = 46, and 1.5 pi the top, 25 - 21
    // = 4. Rounding removes the tiny error of the cosine.
    expect([x0, y0, x1, y1].map((n) => Math.round(n * 1000) / 1000)).toEqual([25, 46, 25, 4]);
    // A sweep of exactly pi does not count as a large arc, so that flag is 0; the 1 after it means
    // clockwise.
    expect(d).toMatch(/A 21 21 0 0 1 /);
    expect(arcPath(25, loadingArcs(0, 50).outer)).toBe("");
    expect(arcPath(25, loadingArcs(3, 50).inner)).toBe("");
    // Here the sweep is a half circle, but 8 / 3 - 4 is below zero, so the radius of 0 alone
    // empties the path.
    expect(arcPath(4, loadingArcs(1, 8).inner)).toBe("");
  });
});

describe("loadingValueAt", () => {
  // The value wraps at the period: 1500 ms is 0 again, and 2250 ms leaves 750, half of 1500, which
  // gives 1.5.
  it.each([
    [0, 0],
    [750, 1.5],
    [1250, 2.5],
    [1500, 0],
    [2250, 1.5],
  ])("at %s ms is %s", (ms, value) => {
    expect(loadingValueAt(ms)).toBeCloseTo(value, 10);
  });
});

/** Angle of the point a path starts at, around (25, 25), from 0 to 2 pi. */
function startAngle(path: SVGPathElement): number {
  const [x, y] = path.getAttribute("d")!.slice(2).split(" ").map(Number);
  // atan2 answers from -pi to pi; adding a full turn and taking the remainder makes the top point
  // 1.5 pi instead of -0.5 pi.
  return (Math.atan2(y - 25, x - 25) + 2 * PI) % (2 * PI);
}

describe("LumboLoadingWidget", () => {
  beforeEach(() => {
    // Only the frame functions and performance are faked, so frame times follow the advanced clock
    // while setTimeout stays real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    // the spy on cancelAnimationFrame first, or it outlives this test's clock
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("fills a square of its size and draws the arcs of each frame", () => {
    render(<LumboLoadingWidget size={50} />);
    const svg = screen.getByTestId("lumbo-loading");
    expect(svg).toHaveAttribute("width", "50");
    expect(svg).toHaveAttribute("height", "50");
    const [outer, inner] = svg.querySelectorAll("path");
    expect(outer).toHaveAttribute("stroke", "#FEBB44");
    expect(inner).toHaveAttribute("stroke", "#64B5F6");
    expect(outer).toHaveAttribute("stroke-width", "4");
    // nothing to draw at the start
    expect(outer.getAttribute("d")).toBe("");

    // half a period on (to the frame), the outer half circle starts near the bottom and the inner one near the top
    act(() => vi.advanceTimersByTime(16));
    // The previous step let the first frame fix the starting time. The last frame falls slightly
    // short of 750 ms, so the angles below are compared with no decimals, a tolerance of half a
    // radian.
    act(() => vi.advanceTimersByTime(750));
    expect(startAngle(outer)).toBeCloseTo(0.5 * PI, 0);
    expect(startAngle(inner)).toBeCloseTo(1.5 * PI, 0);
    expect(outer.getAttribute("d")).toMatch(/ A 21 21 0 0 1 /);
  });

  it("stops its animation when it is removed", () => {
    const cancel = vi.spyOn(window, "cancelAnimationFrame");
    const { unmount } = render(<LumboLoadingWidget size={30} />);
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("covered it draws no frame; shown again it goes on from the same point of its period", () => {
    // Only the covered flag changes between renders, so the widget stays mounted and the ref
    // holding its position survives.
    const View = ({ covered }: { covered: boolean }) => (
      <CoveredScope covered={covered}>
        <LumboLoadingWidget size={50} />
      </CoveredScope>
    );
    const view = render(<View covered={false} />);
    const [outer] = screen.getByTestId("lumbo-loading").querySelectorAll("path");
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(300));
    const at = outer.getAttribute("d");
    view.rerender(<View covered />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(outer.getAttribute("d")).toBe(at);

    // 450 ms more of showing: three tenths into the period plus 450 ms is half-way
    view.rerender(<View covered={false} />);
    // The first frame after the pause sets its start to now minus the time already shown, so the
    // 1000 ms spent covered do not count: about 300 + 450 = 750 ms, value 1.5.
    act(() => vi.advanceTimersByTime(450));
    expect(startAngle(outer)).toBeCloseTo(0.5 * PI, 0);
  });

  it("draws no frame while its page slides in or a page slides in over it", () => {
    const entry = { key: "page" } as RouteEntry;
    // The forward status is what makes the widget rest when this is its own page's animation,
    // although entered is already true.
    const sliding: RouteAnimation = { status: "forward", entered: true, duration: 300 };
    const View = ({ own, above }: { own: RouteAnimation; above: RouteAnimation }) => (
      <RouteScope entry={entry} navigator={navigatorKey} animation={own} secondaryAnimation={above}>
        <LumboLoadingWidget size={50} />
      </RouteScope>
    );
    const view = render(<View own={sliding} above={SHOWN} />);
    const [outer] = screen.getByTestId("lumbo-loading").querySelectorAll("path");
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<View own={SHOWN} above={SHOWN} />);
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(300));
    expect(outer.getAttribute("d")).not.toBe("");
    view.rerender(<View own={SHOWN} above={sliding} />);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("out of the screen it draws no frame, and goes on once it comes in", () => {
    let report: (visible: boolean) => void = () => undefined;
    // The widget looks this global up in an effect on mount, so the stub must be in place before
    // render. jsdom has no observer, which is why the other tests count as on screen.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: IntersectionObserverCallback) {
          // Keeps the widget's callback, so the test can decide when the indicator enters or
          // leaves the screen.
          report = (visible) => callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<LumboLoadingWidget size={50} />);
      const [outer] = screen.getByTestId("lumbo-loading").querySelectorAll("path");
      // The report sets state; act lets the effect's clean-up cancel the pending frame before the
      // timers are counted.
      act(() => report(false));
      expect(vi.getTimerCount()).toBe(0);
      act(() => vi.advanceTimersByTime(500));
      expect(outer.getAttribute("d")).toBe("");
      act(() => report(true));
      act(() => vi.advanceTimersByTime(16));
      act(() => vi.advanceTimersByTime(400));
      expect(outer.getAttribute("d")).not.toBe("");
    } finally {
      // In finally, so a failed expectation cannot leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
