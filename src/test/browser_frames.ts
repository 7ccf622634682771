// A browser's frames and idle callbacks on fake timers, for the tests of what is paced by them.
import { cleanup } from "@testing-library/react";

/** Frames, timers and the clock faked; idle time comes 5 ms after it is asked for; the screen 500 px high. */
export function fakeBrowserFrames() {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), 5),
  );
  vi.stubGlobal("cancelIdleCallback", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
}

/** The screen emptied and the real timers back. */
export function restoreBrowserFrames() {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}
