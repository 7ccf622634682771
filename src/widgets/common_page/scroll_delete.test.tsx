// The swipe-to-delete row: where a release settles, and what a swipe, a tap and the button do.
import { fireEvent, render, screen } from "@testing-library/react";
import { ScrollDelete, settledOffset } from "./scroll_delete";

describe("settledOffset", () => {
  // A release projects the offset by velocity times 50 ms and opens below half the width, here
  // -22.5. The short fling gives -10 - 0.5 * 50 = -35, so it opens to -45; the fling back gives
  // -40 + 0.6 * 50 = -10, so it closes.
  it.each([
    ["dragged past half the button", -30, 0, -45],
    ["dragged less than half", -20, 0, 0],
    ["a short fling to the left", -10, -0.5, -45],
    ["a fling back from open", -40, 0.6, 0],
    ["dragged to the right", 0, 0.5, 0],
  ])("%s", (_, offset, velocity, settled) => {
    expect(settledOffset(offset, velocity, 45)).toBe(settled);
  });
});

/** jsdom has no pointer events: a mouse event with a pointer id stands in. */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent keeps the coordinates and button of its init but drops the pointer id, which the
    // row compares on each move and release.
    this.pointerId = init.pointerId ?? 0;
  }
}

describe("ScrollDelete", () => {
  const BUTTON_WIDTH = 45;
  beforeEach(() => {
    vi.stubGlobal("PointerEvent", TestPointerEvent);
    // jsdom does no layout and reports a width of 0; the drag would then be clamped to 0 and the
    // row could not open.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(BUTTON_WIDTH);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  function renderRow() {
    const onDelete = vi.fn();
    const onRowTap = vi.fn();
    render(
      <ScrollDelete actionWidth="14%" onDelete={onDelete}>
        <div data-testid="content" onClick={onRowTap}>
          row
        </div>
      </ScrollDelete>,
    );
    const content = screen.getByTestId("content");
    // Two levels up: the wrapper that catches taps on an open row, then the track that carries the
    // transform.
    const track = content.parentElement!.parentElement!;
    const drag = (dx: number, dy = 0) => {
      fireEvent.pointerDown(content, { clientX: 300, clientY: 50, pointerId: 1, button: 0 });
      // The first of the five steps already fixes the axis: for (-10, 120) it is 2 px across and
      // 24 down, past the 4 px threshold and vertical.
      for (let step = 1; step <= 5; step++)
        fireEvent.pointerMove(content, { clientX: 300 + (dx * step) / 5, clientY: 50 + (dy * step) / 5, pointerId: 1 });
      fireEvent.pointerUp(content, { clientX: 300 + dx, clientY: 50 + dy, pointerId: 1 });
    };
    return { onDelete, onRowTap, content, track, drag };
  }

  it("opens on a swipe to the left, bounded by the button; the swipe's click reaches no row", () => {
    const { onRowTap, content, track, drag } = renderRow();
    drag(-120);
    expect(track.style.transform).toBe(`translateX(${-BUTTON_WIDTH}px)`);
    // Sent in the same task as the release, before the zero-delay timer clears the swipe flag, so
    // the root's capture handler stops it.
    fireEvent.click(content);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it("stays shut on a drag down (the list scrolls); a tap then reaches the row", async () => {
    const { onRowTap, content, track, drag } = renderRow();
    drag(-10, 120);
    expect(track.style.transform).toBe("");
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(content);
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  it("an open row closes on a tap of the row, without opening it; 删除 closes it and deletes", async () => {
    const { onDelete, onRowTap, content, track, drag } = renderRow();
    drag(-120);
    // Lets that timer run. Otherwise the root would swallow the click as part of the swipe and the
    // row would stay open.
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(content);
    expect(onRowTap).not.toHaveBeenCalled();
    expect(track.style.transform).toBe("");
    expect(onDelete).not.toHaveBeenCalled();

    drag(-120);
    // Needed again: a click still counted as the swipe's would not reach the button.
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(track.style.transform).toBe("");
  });

  it("an open row closes on a touch elsewhere", () => {
    const { track, drag } = renderRow();
    drag(-120);
    expect(track.style.transform).not.toBe("");
    // The listener sits on the document and the body is not inside the row, so this counts as a
    // touch elsewhere.
    fireEvent.touchStart(document.body);
    expect(track.style.transform).toBe("");
  });
});
