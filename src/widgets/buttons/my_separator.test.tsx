/*
 * Checks the dash arithmetic on its own, then the drawn line at its first width and after a
 * resize. The test environment does no layout, so both widths are supplied: the first by a mocked
 * getBoundingClientRect, the later one through the fake observer.
 */
import { act, render } from "@testing-library/react";
import { dashCount, MySeparator } from "./my_separator";

type Callback = (entries: { contentRect: { width: number } }[]) => void;

/** A ResizeObserver whose size changes the test reports. */
class FakeResizeObserver {
  /**
   * The separator creates its observer inside an effect, so the newest instance is kept here for
   * the test to reach.
   */
  static last: FakeResizeObserver | null = null;
  constructor(readonly callback: Callback) {
    FakeResizeObserver.last = this;
  }
  /**
   * A real observer reports a first size soon after observe; this one stays silent until resize is
   * called, so the first count comes from the measured box alone.
   */
  observe() {}
  disconnect() {}
  resize(width: number) {
    this.callback([{ contentRect: { width } }]);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const dashes = (container: HTMLElement) =>
  [...container.querySelectorAll(".lumbo-my-separator > span")] as HTMLElement[];

describe("MySeparator", () => {
  // Each dash takes twice its length: 99 / 20 is 4.95 and gives 4, 15 / 20 gives 0. The zero rows
  // meet the guard that also prevents a division by zero.
  it.each([
    [100, 10, 5],
    [99, 10, 4],
    [15, 10, 0],
    [100, 0, 0],
    [0, 10, 0],
  ])("%s wide with dashes of %s draws %s dashes", (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  it("draws the dashes for its own width and follows a resize", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 100 } as DOMRect);
    const { container } = render(<MySeparator height={2} color="#EEEEEE" dashWidth={10} />);
    expect(dashes(container)).toHaveLength(5);
    expect(dashes(container)[0]).toHaveStyle({ width: "10px", height: "2px", background: "#EEEEEE" });
    expect(container.querySelector(".lumbo-my-separator")).toHaveStyle({ justifyContent: "space-between" });

    // The size change comes from outside React, so act is needed to have the new width drawn
    // before the count: 200 / 20 is 10.
    act(() => FakeResizeObserver.last!.resize(200));
    expect(dashes(container)).toHaveLength(10);
  });
});
