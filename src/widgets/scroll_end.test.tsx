/*
 * Runs the near-end hook on a plain div under faked timers and counts the calls it makes. A
 * component that renders nothing mounts the hook, scroll events go to the box, and time then moves
 * in two steps: to the next frame, where the box is read, and past the zero-delay task that makes
 * the call.
 */
import { act, render } from "@testing-library/react";
import { useNearScrollEnd } from "./scroll_end";

function List({ box, onNearEnd }: { box: HTMLElement; onNearEnd: () => void }) {
  useNearScrollEnd(box, onNearEnd, 100);
  return null;
}

describe("a box's scroll near its end", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function nearEnd() {
    const box = document.createElement("div");
    Object.defineProperty(box, "scrollHeight", { configurable: true, value: 1000 });
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 500 });
    // The box shows up to 450 + 500 = 950, past the 1000 - 100 = 900 where the zone of `List`
    // begins.
    box.scrollTop = 450;
    // scroll events reach the app's one listener on the window
    document.body.append(box);
    return box;
  }

  test("calls once, in a task after the frame that found it there", async () => {
    const box = nearEnd();
    const onNearEnd = vi.fn();
    render(<List box={box} onNearEnd={onNearEnd} />);
    box.dispatchEvent(new Event("scroll"));
    box.dispatchEvent(new Event("scroll"));
    await act(() => vi.advanceTimersToNextFrame());
    expect(onNearEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The height is still 1000, the height of the last call, so this scroll must not bring a
    // second one.
    box.dispatchEvent(new Event("scroll"));
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  test("a list closed between that frame and the task is not called", async () => {
    const box = nearEnd();
    const onNearEnd = vi.fn();
    const { unmount } = render(<List box={box} onNearEnd={onNearEnd} />);
    box.dispatchEvent(new Event("scroll"));
    await act(() => vi.advanceTimersToNextFrame());
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(onNearEnd).not.toHaveBeenCalled();
  });
});
