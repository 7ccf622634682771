/*
 * Plays scroll events on boxes in the page and records what their watchers are told, and when.
 * Frames and `performance.now()` run on a faked clock, so a due frame waits until a test steps to
 * it. The watcher lists are shared module state, so each test stops its own watchers.
 */
import { lastScrollTime, watchScroll } from "./scroll_watch";

describe("scroll watch", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  function box() {
    const element = document.createElement("div");
    // The box must be in the document: an event on a detached element never reaches the capturing
    // listener on the window.
    document.body.append(element);
    return element;
  }

  test("scrolls of a box reach its watchers: each event as it comes, then one frame for all, the first one first", () => {
    const a = box();
    const b = box();
    const seen: string[] = [];
    const frames = vi.spyOn(globalThis, "requestAnimationFrame");
    const stops = [
      watchScroll(a, { scrolled: () => seen.push("a scrolled"), frame: () => seen.push("a rows") }),
      watchScroll(a, { frame: () => seen.push("a motion") }, true),
      watchScroll(b, { frame: () => seen.push("b") }),
    ];
    a.dispatchEvent(new Event("scroll"));
    a.dispatchEvent(new Event("scroll"));
    b.dispatchEvent(new Event("scroll"));
    expect(seen).toEqual(["a scrolled", "a scrolled"]);
    expect(lastScrollTime()).toBe(performance.now());
    vi.advanceTimersToNextFrame();
    // "a motion" precedes "a rows" although it was added later, because it was registered with
    // `first`. Two scrolls still give each frame watcher one call.
    expect(seen).toEqual(["a scrolled", "a scrolled", "a motion", "a rows", "b"]);
    expect(frames).toHaveBeenCalledTimes(1);
    for (const stop of stops) stop();
  });

  test("a watcher that stops before its frame is not called, and another box's scroll tells it nothing", () => {
    const a = box();
    const frame = vi.fn();
    const stop = watchScroll(a, { frame });
    a.dispatchEvent(new Event("scroll"));
    // Stopping the only due watcher empties the set, which also cancels the requested frame.
    stop();
    vi.advanceTimersToNextFrame();
    box().dispatchEvent(new Event("scroll"));
    vi.advanceTimersToNextFrame();
    expect(frame).not.toHaveBeenCalled();
  });
});
