/*
 * Checks when deferred work is released: at the visitor's first input, or after a newly pushed
 * page has entered. The intent tests dispatch plain events on window. The page test drives the
 * shared navigatorKey under fake timers, so it resets the stack before it registers the callback.
 */
import { afterNextPage, onFirstIntent } from "./after_first_page";
import { navigatorKey } from "./navigator";

const page = (name: string) => ({ build: () => null, settings: { name } });

describe("onFirstIntent", () => {
  it.each(["pointerdown", "touchstart", "keydown"])("runs once, at the first %s, before the click", (type) => {
    const run = vi.fn();
    onFirstIntent(run);
    window.dispatchEvent(new Event("scroll"));
    expect(run).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(type));
    // Two further intents of other or equal type show that the first one removed the listeners of
    // the whole group.
    window.dispatchEvent(new Event("pointerdown"));
    window.dispatchEvent(new Event("keydown"));
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("afterNextPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs once a page over the one on top has entered, not for a dialog", () => {
    void navigatorKey.pushAndRemoveUntil(page("/start"), () => false);
    const run = vi.fn();
    afterNextPage(run);
    void navigatorKey.push({ ...page("/dlg"), kind: "dialog" });
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    navigatorKey.pop();
    void navigatorKey.push(page("/login"));
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    // This covers what is left of the enter time plus the two frames and the zero timer that
    // afterFrames adds.
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
