import { Countdown, COUNTDOWN_IDLE } from "./countdown";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe("Countdown", () => {
  it("shows 60 one second after the start, down to 1, then 61 and calls onOver once", () => {
    const shown: number[] = [];
    const over = vi.fn();
    const countdown = new Countdown((value) => shown.push(value));
    countdown.start(over);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(61_000);
    expect(shown).toEqual([...Array.from({ length: 60 }, (_, i) => 60 - i), COUNTDOWN_IDLE]);
    expect(over).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a new start replaces the running one without its onOver; a releasing stop calls it, a plain stop does not", () => {
    const countdown = new Countdown(() => {});
    const older = vi.fn();
    const newer = vi.fn();
    countdown.start(older);
    vi.advanceTimersByTime(10_000);
    countdown.start(newer);
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop(true);
    expect(newer).toHaveBeenCalledTimes(1);
    countdown.start(older);
    countdown.stop();
    countdown.stop(true);
    expect(older).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts a run of any length in its own step, without a value at rest", () => {
    const shown: number[] = [];
    const over = vi.fn();
    const countdown = new Countdown((value) => shown.push(value), null);
    countdown.start(over, { from: 2500, step: 1000, last: 0 });
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([1500, 500, -500]);
    expect(over).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
