/*
 * Checks when `WindowedRows` puts rows in the DOM and when their pictures are requested. Time is
 * faked: a test sets the box's scroll offset, fires the event and moves the clock one frame, so
 * the distance per step sets the speed the list sees. Results are read back from the rows'
 * `data-index`, often as a snapshot taken before a stretch of scrolling and compared after it. The
 * cases run from flings, which must build nothing until they settle, through slower scrolls, which
 * build as they go, to a list under another page, which must not grow.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef, type ReactNode } from "react";
import { SCROLL_SETTLE_MS, SCROLLING_CLASS, SCROLLING_CLASS_MS } from "./held_rows";
import { useRowPicture } from "./row_picture";
import { WindowedRows } from "./windowed_rows";
import { navigatorKey, type RouteEntry } from "../app/navigator";
import { CoveredScope, NOT_COVERED, RouteScope, SHOWN, type RouteAnimation } from "../app/route_context";
import { fakeBrowserFrames, restoreBrowserFrames } from "../test/browser_frames";

/**
 * A round height makes offsets easy to read: at `scrollTop` 3000 the first visible row is 3000 /
 * 100 = 30.
 */
const ROW = 100;
const items = Array.from({ length: 50 }, (_, i) => i);

/**
 * The address goes to the hook instead of a `src` prop, so the hook decides when the image gets
 * it.
 */
function Picture({ item }: { item: number }) {
  return <img ref={useRowPicture(`/p${item}.png`)} alt={`picture ${item}`} />;
}

/**
 * Both builders live outside the component to keep their identity; a new function on each render
 * would build every held row again.
 */
const textRow = (item: number) => <span>{`row ${item}`}</span>;
const pictureRow = (item: number) => <Picture item={item} />;

function List({ renderRow = textRow }: { renderRow?: (item: number) => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} data-testid="box">
      <WindowedRows
        items={items}
        rowHeight={ROW}
        scrollRef={box}
        renderRow={renderRow}
        rowKey={(item) => item}
        testId="rows"
      />
    </div>
  );
}

/**
 * Indexes of the rows now in the DOM, in document order, whether on screen or built ahead.
 */
const built = () =>
  Array.from(screen.getByTestId("rows").children).map((row) => Number(row.getAttribute("data-index")));

// a browser's idle callbacks and frames, on fake timers
describe("windowed rows in a browser", () => {
  beforeEach(fakeBrowserFrames);
  afterEach(restoreBrowserFrames);

  // One `act` per frame lets React commit between frames, so work spread over several frames is
  // seen step by step.
  async function frames(n: number) {
    for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(16));
  }

  // Setting `scrollTop` in jsdom fires no event, so it is dispatched by hand. `frameMs` is the
  // time until the next step: a larger value means a late frame, not a shorter distance.
  async function scrollTo(box: HTMLElement, top: number, frameMs = 16) {
    box.scrollTop = top;
    box.dispatchEvent(new Event("scroll"));
    await act(() => vi.advanceTimersByTimeAsync(frameMs));
  }

  test("a fling builds nothing until it is over, then the rows on screen come one a frame", async () => {
    // jsdom lays nothing out, so the height is faked; this one puts the end far away, and stopping
    // at 3000 counts as stopping midway.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(100_000);
    render(<List />);
    const box = screen.getByTestId("box");
    // the first rows at once: the visible ones and their overscan
    expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // idle time grows them ahead, a row at a time
    await frames(12);
    expect(built().length).toBeGreaterThan(12);

    // the first frames of a scroll cannot tell its speed yet
    await scrollTo(box, 300);
    await scrollTo(box, 600);
    await scrollTo(box, 900);
    // Taken after three steps of 300 px, when the speed is known; the seven steps that follow must
    // add no row to it.
    const fast = built();
    for (let top = 1200; top <= 3000; top += 300) await scrollTo(box, top);
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(true);
    expect(built()).toEqual(fast);

    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
    // stopped short of the end: the rows take taps again
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(false);
    // rows 30 to 35 are on screen: one each step, the first visible row first
    const steps: number[][] = [];
    // Six rows are due, so eight rounds leave some slack while still ending the loop if row 35
    // never comes.
    for (let i = 0; i < 8 && !built().includes(35); i++) {
      steps.push(built().filter((index) => index >= 30 && index <= 35));
      await frames(1);
    }
    expect(built()).toEqual(expect.arrayContaining([30, 31, 32, 33, 34, 35]));
    // A difference of 0 is allowed, as a frame may build nothing in this range; 2 would mean two
    // rows shared a frame.
    for (let i = 1; i < steps.length; i++) expect(steps[i].length - steps[i - 1].length).toBeLessThanOrEqual(1);
  });

  test("a box stopped at its end keeps the scrolling class a moment longer: its scroll goes on soon", async () => {
    // With this height the last step, to 3000, brings the box to its end, unlike the 100,000 px of
    // the test above.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(3500);
    render(<List />);
    const box = screen.getByTestId("box");
    for (let top = 100; top <= 3000; top += 100) await scrollTo(box, top);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(true);
    // The class outlasts the settling but must still go by itself, or the rows would not take taps
    // again.
    await act(() => vi.advanceTimersByTimeAsync(SCROLLING_CLASS_MS));
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(false);
  });

  // The last two steps show a fling clipped by the edge. Downwards it goes 2700, 2980, 3000, that
  // is 280 px and then 20 px; upwards 300, 20, 0, the same distances. Taken alone, the 20 px step
  // looks like a slow scroll, which would build rows.
  test.each([
    ["its end", 0, [...Array.from({ length: 9 }, (_, i) => 300 * (i + 1)), 2980, 3000], [30, 35]],
    ["its top", 3000, [...Array.from({ length: 9 }, (_, i) => 2700 - 300 * i), 20, 0], [0, 5]],
  ])("a fling that %s stops builds nothing until it is over", async (_edge, start, path, [lo, hi]) => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(3500);
    render(<List />);
    const box = screen.getByTestId("box");
    // The upward fling needs a list at rest at 3000 first, with its rows there already built, or
    // the jump itself would be part of the measured scroll.
    if (start > 0) {
      await scrollTo(box, start);
      await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
      await frames(12);
    }
    for (const top of path.slice(0, -2)) await scrollTo(box, top);
    const fast = built();
    // the last step is only the room that was left
    for (const top of path.slice(-2)) await scrollTo(box, top);
    // These frames pass without a scroll event but before the scroll counts as over, so building
    // must still wait.
    await frames(3);
    expect(built()).toEqual(fast);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
    await frames(14);
    expect(built()).toEqual(expect.arrayContaining(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i)));
  });

  // 300 px in 80 ms is 3.75 px a ms, against 18.75 in a 16 ms frame. Judged by time alone the
  // scroll would seem five times slower, though each frame still passes three rows.
  test("a fling whose frames come late is still fast: the late frames build no rows", async () => {
    render(<List />);
    const box = screen.getByTestId("box");
    await frames(12);
    await scrollTo(box, 300);
    await scrollTo(box, 600);
    const fast = built();
    // three rows' length a frame, each frame 80 ms late
    for (let top = 900; top <= 3000; top += 300) await scrollTo(box, top, 80);
    expect(built()).toEqual(fast);
  });

  test("the first frame of a scroll builds nothing at once: a second frame that finds it a fling builds nothing", async () => {
    render(<List />);
    const box = screen.getByTestId("box");
    await frames(12);
    // rows 30 to 41 come on screen
    await scrollTo(box, 3000);
    await scrollTo(box, 3300);
    await scrollTo(box, 3600);
    // The rows grown before the scroll lie below 28, so the filter leaves just what the jump to
    // 3000 and the steps after it would have built.
    expect(built().filter((index) => index >= 28)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
    await frames(3);
    // At 3600 the first visible row is 36, and it is the first to be built once the scroll has
    // settled.
    expect(built()).toContain(36);
  });

  test("a scroll of a row a frame builds the rows coming on screen as it goes", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(100_000);
    render(<List />);
    const box = screen.getByTestId("box");
    await frames(2);
    // rows of 100 px at 100 px a frame: the row that comes on screen is built within a frame or two
    for (let top = 100; top <= 3000; top += 100) {
      await scrollTo(box, top);
      // The first two steps are skipped because the speed is not known yet. At 1000 rows 10 to 15
      // are visible and row 13 is expected; it came on screen at 800, two frames earlier.
      if (top >= 300) expect(built()).toContain(Math.floor(top / ROW) + 3);
    }
  });

  test("the rows a quick scroll builds ask for their pictures once it has slowed down, those at rest at once", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(100_000);
    render(<List renderRow={pictureRow} />);
    const box = screen.getByTestId("box");
    // Gives undefined when the row is not in the DOM and null when its image has no `src` yet, so
    // `toBeNull` below also proves that the row was built.
    const src = (item: number) => screen.queryByAltText(`picture ${item}`)?.getAttribute("src");
    expect(src(0)).toBe("/p0.png");
    await frames(2);
    // a row a frame: quick enough to hold pictures back, not a fling
    for (let top = 100; top <= 2000; top += 100) await scrollTo(box, top);
    expect(built()).toContain(24);
    expect(src(24)).toBeNull();
    // a slower frame lets the pictures waiting come in idle time
    await scrollTo(box, 2010);
    await frames(2);
    expect(src(24)).toBe("/p24.png");
    // the scroll is over: every row built has its picture
    for (let top = 2100; top <= 2600; top += 100) await scrollTo(box, top);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
    await frames(3);
    for (const item of built()) expect(src(item)).toBe(`/p${item}.png`);
  });

  test("the first frame of a scroll stops the rows growing in idle time until its speed is known", async () => {
    render(<List />);
    const box = screen.getByTestId("box");
    await frames(2);
    const before = built();
    // A single step gives no speed, so even 50 px must pause the growth; it might be the start of
    // a fling.
    await scrollTo(box, 50);
    expect(built()).toEqual(before);
  });

  test("a slow scroll builds the row coming on screen in its own frame", async () => {
    render(<List />);
    const box = screen.getByTestId("box");
    for (let top = 10; top <= 600; top += 10) await scrollTo(box, top);
    // rows 6 to 11 are visible
    expect(built()).toEqual(expect.arrayContaining([6, 7, 8, 9, 10, 11]));
  });

  test("builds nothing past the first rows while a page comes in over the list or covers it", async () => {
    // A bare key is cast to a route entry, since the list needs nothing more of its route here.
    const entry = { key: "list" } as RouteEntry;
    // `above` is the state of the page over the list and `covered` tells that it hides the list.
    // Each call gives the same tree shape, so `rerender` keeps the mounted list and the rows it
    // holds.
    const under = (above: RouteAnimation, covered: boolean) => (
      <CoveredScope covered={covered}>
        <RouteScope entry={entry} navigator={navigatorKey} animation={SHOWN} secondaryAnimation={above}>
          <List />
        </RouteScope>
      </CoveredScope>
    );
    const { rerender } = render(under({ status: "forward", entered: true, duration: 300 }, false));
    const first = built();
    await frames(12);
    expect(built()).toEqual(first);

    // The page above has now fully come in, and the list must stay paused although no animation
    // runs any more.
    rerender(under(SHOWN, true));
    await frames(12);
    expect(built()).toEqual(first);

    // back on top: the rows grow again
    rerender(under(NOT_COVERED, false));
    await frames(12);
    expect(built().length).toBeGreaterThan(first.length);
  });
});
