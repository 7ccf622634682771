/*
 * Checks the count-down from its two pure helpers up to the mounted widget. The helpers are tried
 * with tables of readable, reversed and unreadable times. The widget runs on fake timers: each
 * advance is wrapped in act so that the new text is rendered before it is read, and the number of
 * pending timers shows whether it is counting or resting. The last cases separate the time really
 * left from the number of ticks fired, first by covering the widget and then by moving the clock
 * on.
 */
import { act, render, screen } from "@testing-library/react";
import { CoveredScope } from "../app/route_context";
import { CountDownWidget, getStringTime, remainingSeconds } from "./count_down_widget";

describe("getStringTime", () => {
  // Hours are not wrapped at a day, so 360000 s gives 100 hours. 3725 splits into 1 * 3600 + 2 *
  // 60 + 5, and a value below 1, negative ones included, shows as zero.
  it.each([
    [3725, "01:02:05"],
    [360000, "100:00:00"],
    [59, "00:00:59"],
    [0.5, "00:00:00"],
    [0, "00:00:00"],
    [-3, "00:00:00"],
  ])("%d seconds show as %s", (seconds, text) => {
    expect(getStringTime(seconds)).toBe(text);
  });
});

describe("remainingSeconds", () => {
  // The first row spans 3725.9 s and is cut to 3725. In the second, noon at +08:00 is 04:00 UTC,
  // which leaves 10 s. A reversed pair stays negative, while an unreadable or null time gives 0.
  it.each([
    ["2024-05-06 12:00:00", "2024-05-06 13:02:05.900", 3725],
    ["2024-05-06T12:00:00+08:00", "2024-05-06T04:00:10Z", 10],
    ["2024-05-06 12:00:10", "2024-05-06 12:00:00", -10],
    ["2024-05-06 12:00:00", "not a time", 0],
    ["1", "2024-05-06 12:00:00", 0],
    [null, "2024-05-06 12:00:00", 0],
  ])("from %s to %s: %d", (start, end, seconds) => {
    expect(remainingSeconds(start, end)).toBe(seconds);
  });
});

describe("CountDownWidget", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts 2 seconds down between its prefix and suffix and calls back once, at zero", () => {
    const end = vi.fn();
    render(
      <CountDownWidget
        startTime="2024-05-06 12:00:00"
        endTime="2024-05-06 12:00:02"
        endCallback={end}
        prefix="支付剩余时间: "
        suffix="!"
      />,
    );
    expect(screen.getByText("支付剩余时间: 00:00:02!")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("支付剩余时间: 00:00:01!")).toBeInTheDocument();
    expect(end).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("支付剩余时间: 00:00:00!")).toBeInTheDocument();
    // The callback comes with the tick that shows zero, not one second later.
    expect(end).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(5000));
    // Once ended, the widget's `over` state stays true and its effect returns before starting the
    // count again.
    expect(end).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["ends before it starts", "2024-05-06 12:00:10", "2024-05-06 12:00:00"],
    ["has an unreadable time", "2024-05-06 12:00:00", "明天"],
  ])("shows 00:00:00 and never calls back when it %s", (_name, startTime, endTime) => {
    const end = vi.fn();
    render(<CountDownWidget startTime={startTime} endTime={endTime} endCallback={end} />);
    expect(screen.getByText("00:00:00")).toBeInTheDocument();
    // A start value of -10 or 0 makes the count over from the first render, so no timer is ever
    // set and there is no end to report.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(end).not.toHaveBeenCalled();
  });

  it("stops its timer when removed", () => {
    const end = vi.fn();
    const view = render(
      <CountDownWidget startTime="2024-05-06 12:00:00" endTime="2024-05-06 13:00:00" endCallback={end} />,
    );
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // Unmounting runs the effect clean-ups, which stop the count-down; the hour that follows
    // passes without a callback.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3_600_000));
    expect(end).not.toHaveBeenCalled();
  });

  it("covered it runs no timer; shown again it shows the time left then, and calls back if it ended meanwhile", () => {
    const end = vi.fn();
    // Only the `covered` prop changes between renders, so the widget stays mounted and keeps the
    // start moment it took at first.
    const View = ({ covered }: { covered: boolean }) => (
      <CoveredScope covered={covered}>
        <CountDownWidget startTime="2024-05-06 12:00:00" endTime="2024-05-06 12:00:10" endCallback={end} />
      </CoveredScope>
    );
    const view = render(<View covered={false} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText("00:00:08")).toBeInTheDocument();

    view.rerender(<View covered />);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3500));
    // 5.5 s have passed by now, but with no tick the text keeps its last value.
    expect(screen.getByText("00:00:08")).toBeInTheDocument();

    // 5.5 s in: 5 s shown, and the next second at 6 s, on time
    view.rerender(<View covered={false} />);
    expect(screen.getByText("00:00:05")).toBeInTheDocument();
    // 499 ms and then 1 ms reach exactly 6 s after the start: the seconds still follow the first
    // start, not the moment of being shown again.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByText("00:00:05")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("00:00:04")).toBeInTheDocument();

    view.rerender(<View covered />);
    // This runs well past the 10 s end, yet the callback waits until the widget is shown.
    act(() => vi.advanceTimersByTime(60_000));
    expect(end).not.toHaveBeenCalled();
    view.rerender(<View covered={false} />);
    expect(screen.getByText("00:00:00")).toBeInTheDocument();
    expect(end).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a tick that comes late shows the time left, not one second less than the last", () => {
    render(<CountDownWidget startTime="2024-05-06 12:00:00" endTime="2024-05-06 12:00:10" />);
    // a busy page: the clock runs 4 s on before the first tick fires
    const now = performance.now();
    // The clock is pinned 4 s ahead while the timers advance only 1 s, so one tick fires. Read
    // from the clock, 10 - 4 leaves 6; counting ticks would give 9.
    vi.spyOn(performance, "now").mockReturnValue(now + 4000);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("00:00:06")).toBeInTheDocument();
  });
});
