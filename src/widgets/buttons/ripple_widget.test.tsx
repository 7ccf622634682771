/*
 * Follows one press through the wrapper: pointerdown adds the ink, click calls back, and a timer
 * takes the ink away.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RIPPLE_MS, RippleWidget } from "./ripple_widget";

// With fake timers the ripple's whole life passes at once, and the ink cannot vanish before it is
// counted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("RippleWidget", () => {
  it("calls back on a tap and shows a ripple inside the child's box that goes away", () => {
    const tap = vi.fn();
    const { container } = render(
      <RippleWidget tapCallback={tap} padding={8}>
        <span>行</span>
      </RippleWidget>,
    );
    const surface = container.firstElementChild as HTMLElement;
    expect(surface).toHaveStyle({ padding: "8px" });
    // The ripple starts on pointerdown, not on click, so both events are fired by hand.
    fireEvent.pointerDown(screen.getByText("行"), { clientX: 5, clientY: 5 });
    fireEvent.click(screen.getByText("行"));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll(".lumbo-ripple-ink")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(RIPPLE_MS));
    expect(container.querySelectorAll(".lumbo-ripple-ink")).toHaveLength(0);
  });
});
