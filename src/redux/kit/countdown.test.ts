/*
 * Runs the kit's timers on a fake clock and checks which values come out, when, and whether a
 * timer is left behind. The tickers count from `performance.now`, so the fake clock has to move
 * that together with the timeouts and intervals. Advancing it then plays out whole runs at once.
 */
import { Countdown, COUNTDOWN_IDLE, ServerClock, Ticker } from "./countdown";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The mocked `performance.now` of the late-tick case lies over the fake clock, so it comes off
  // before the real timers return; pending timers are cleared while the fake clock still holds
  // them.
  vi.restoreAllMocks();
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
    // 61.999 s in, tick 60 has shown 61 - 60 = 1 and tick 61 has ended the run: its own value 0 is
    // not shown, the resting 61 is.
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
    // Without `endsWithLast` the first value at or below 0 is still shown, here 2500 - 3 * 1000 =
    // -500; the fourth tick ends the run and shows nothing, as `idle` is null.
    expect(shown).toEqual([1500, 500, -500]);
    expect(over).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a late tick shows the value due by the monotonic clock; the value at the end ends the run when asked to", () => {
    const shown: number[] = [];
    const over = vi.fn();
    const countdown = new Countdown((value) => shown.push(value), null);
    countdown.start(over, { from: 10, step: 1, last: 0, endsWithLast: true });
    vi.advanceTimersByTime(1000);
    // a busy page: the clock runs 5 s on beyond the timers before the next tick fires
    const timers = performance.now.bind(performance);
    vi.spyOn(performance, "now").mockImplementation(() => timers() + 5000);
    vi.advanceTimersByTime(1000);
    // The second firing comes at 2 s by the timers but at 7 s by the clock, so tick 7 shows 10 - 7
    // = 3 and the values 8 to 4 are skipped.
    expect(shown).toEqual([9, 3]);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([9, 3, 2, 1, 0]);
    expect(over).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("run while seen: it rests with no timer unseen, its time going on, and shows the value due once seen again", () => {
    const shown: number[] = [];
    const over = vi.fn();
    const countdown = new Countdown((value) => shown.push(value), null, { whileSeen: true });
    countdown.start(over, { from: 10, step: 1, last: 0, endsWithLast: true });
    expect(vi.getTimerCount()).toBe(0);
    countdown.seen(true);
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([9, 8]);

    // two screens show it: it rests only once both have left
    countdown.seen(true);
    countdown.seen(false);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([9, 8, 7]);
    countdown.seen(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2500);
    expect(shown).toEqual([9, 8, 7]);

    // 5.5 s in: 5 at once, 4 at 6 s, on time
    countdown.seen(true);
    // floor((5500 + 20) / 1000) = 5 ticks are due, so 10 - 5 = 5 comes inside `seen` itself; a
    // one-off timeout of 500 ms then leads back to the whole seconds.
    expect(shown).toEqual([9, 8, 7, 5]);
    vi.advanceTimersByTime(499);
    expect(shown).toEqual([9, 8, 7, 5]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([9, 8, 7, 5, 4]);

    // it ends while unseen: seen again, it shows the end and is over
    countdown.seen(false);
    vi.advanceTimersByTime(60_000);
    expect(over).not.toHaveBeenCalled();
    countdown.seen(true);
    // 66 s have passed, so the value is 10 - 66 = -56: a run caught up late is not held at `last`,
    // and whoever shows it must expect less than 0.
    expect(shown.at(-1)).toBeLessThanOrEqual(0);
    expect(over).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a member change stops a resting run and releases its caller", () => {
    const over = vi.fn();
    const countdown = new Countdown(() => {}, COUNTDOWN_IDLE, { whileSeen: true });
    countdown.start(over);
    // A resting run still counts as running, because `running` looks at the start time and not at
    // the timer; that is why its `onOver` is called.
    countdown.reset();
    expect(over).toHaveBeenCalledTimes(1);
    countdown.seen(true);
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Ticker", () => {
  it("a start in the past gives the tick due at once; a tick that restarts it is not ticked twice", () => {
    const ticks: number[] = [];
    const ticker = new Ticker((tick) => {
      ticks.push(tick);
      // This restart happens inside the one-off timeout's callback and sets an interval of its
      // own; `ticking()` then finds a timer and no second interval is added, which would tick
      // twice.
      if (ticks.length === 2) ticker.start();
    });
    ticker.start(performance.now() - 3500);
    expect(ticks).toEqual([3]);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([3, 4]);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([3, 4, 1, 2]);
    ticker.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("ServerClock", () => {
  it("ticks the server's time plus the whole seconds since its reading, only while seen", () => {
    const times: number[] = [];
    const clock = new ServerClock((time) => times.push(time.getTime()), { whileSeen: true });
    const server = new Date(2024, 4, 6, 23, 59, 59).getTime();
    clock.seen(true);
    expect(clock.known).toBe(false);
    clock.set(server);
    expect(clock.known).toBe(true);
    vi.advanceTimersByTime(999);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1001);
    expect(times).toEqual([server + 1000, server + 2000]);

    clock.seen(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_400);
    expect(times).toHaveLength(2);
    clock.seen(true);
    // 12.4 s after the reading, tick 12 is due at once; the next is 600 ms away, not a full
    // second.
    expect(times.at(-1)).toBe(server + 12_000);
    vi.advanceTimersByTime(600);
    expect(times.at(-1)).toBe(server + 13_000);
  });
});
