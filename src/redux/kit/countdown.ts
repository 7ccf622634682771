// The kit's timers: one clock (`monotonicNow`, the server's time carried on by it) and one count-down.
// Each of these timers ticks at the whole seconds since its start on the monotonic clock, so that a tick a
// busy page delayed or a background tab skipped shows the value due then, not one step after the last.
//
// `Countdown` by default is the SMS count-down of the code pages: at rest at 61; one second after the start it
// shows 60, then one less a second down to 1, then 61 again and the count-down is over. A run may count any
// length in any step (the missions count milliseconds down to 0).
//
// A timer made `whileSeen` runs only while a screen that shows it says so (`seen(true)`, matched by a
// `seen(false)` once covered or gone); unseen it rests with no timer, its time going on, and seen again it
// shows at once the value due then.
import { COUNTDOWN_IDLE } from "./countdown_idle";
import { callBack } from "./request_kit";

export { COUNTDOWN_IDLE } from "./countdown_idle";
const TICK_MS = 1000;
// a tick up to this much early still counts as the second it was meant for
const EARLY_TICK_MS = 20;

/** The local monotonic clock, in milliseconds: not moved by changes of the phone's own time. */
export const monotonicNow = (): number => performance.now();

export interface TimerOptions {
  /** runs only while seen (see `seen`); by default it runs from its start */
  readonly whileSeen?: boolean;
}

/**
 * Calls `onTick(n)` at the n-th whole second since its start (n from 1), with one timer at most. Each firing
 * of the timer is one tick further at least, and a firing that comes late gives the second due then: the
 * seconds it skipped are not called.
 */
export class Ticker {
  private startedAt: number | undefined;
  private lastTick = 0;
  private timer: { readonly kind: "once" | "repeat"; readonly id: ReturnType<typeof setTimeout> } | undefined;
  private viewers = 0;
  private readonly whileSeen: boolean;

  constructor(
    private readonly onTick: (tick: number) => void,
    { whileSeen = false }: TimerOptions = {},
  ) {
    this.whileSeen = whileSeen;
  }

  /** Started and not stopped, resting included. */
  get running(): boolean {
    return this.startedAt !== undefined;
  }

  /** Not ticking for want of a screen that shows it. */
  get resting(): boolean {
    return this.whileSeen && this.viewers === 0;
  }

  /** Starts again from tick 0 at `at` (by default now, on the monotonic clock). */
  start(at = monotonicNow()): void {
    this.stop();
    this.startedAt = at;
    this.lastTick = 0;
    if (!this.resting) this.resume();
  }

  stop(): void {
    this.clear();
    this.startedAt = undefined;
  }

  /** A member change. */
  reset(): void {
    this.stop();
  }

  /**
   * A screen that shows the timer comes into sight (true) or leaves it (false). While none is in sight a
   * `whileSeen` timer rests; once one is, the tick due then comes at once, if one was missed.
   */
  seen(shown: boolean): void {
    const wasResting = this.resting;
    this.viewers = Math.max(0, this.viewers + (shown ? 1 : -1));
    if (this.resting === wasResting) return;
    if (this.resting) this.clear();
    else if (this.running) this.resume();
  }

  private ticksNow(): number {
    return Math.floor((monotonicNow() - this.startedAt! + EARLY_TICK_MS) / TICK_MS);
  }

  /** The tick due now when it has not come yet, then a timer on the whole seconds. */
  private resume(): void {
    this.clear();
    const due = this.ticksNow();
    if (due > this.lastTick) {
      this.tick(due);
      // the tick may have stopped, restarted or rested it
      if (!this.ticking()) return;
    }
    const wait = this.startedAt! + (this.lastTick + 1) * TICK_MS - monotonicNow();
    if (wait >= TICK_MS - EARLY_TICK_MS) {
      this.repeat();
      return;
    }
    const id = setTimeout(
      () => {
        this.timer = undefined;
        this.fired();
        if (this.ticking()) this.repeat();
      },
      Math.max(0, wait),
    );
    this.timer = { kind: "once", id };
  }

  /** Running, in sight and with no timer yet. */
  private ticking(): boolean {
    return this.running && !this.resting && this.timer === undefined;
  }

  private repeat(): void {
    this.timer = { kind: "repeat", id: setInterval(() => this.fired(), TICK_MS) };
  }

  private fired(): void {
    this.tick(Math.max(this.ticksNow(), this.lastTick + 1));
  }

  private tick(tick: number): void {
    this.lastTick = tick;
    this.onTick(tick);
  }

  private clear(): void {
    if (this.timer?.kind === "once") clearTimeout(this.timer.id);
    else if (this.timer?.kind === "repeat") clearInterval(this.timer.id);
    this.timer = undefined;
  }
}

/** Where a run starts and ends: it shows `from - step`, `from - 2 * step`, ... until a value at or below `last`. */
export interface CountdownRun {
  readonly from?: number;
  readonly step?: number;
  readonly last?: number;
  /**
   * The value at or below `last` ends the run on its own tick (shown, then over); by default the tick after
   * it does.
   */
  readonly endsWithLast?: boolean;
  /** The monotonic time at which the run showed `from` (by default now). */
  readonly at?: number;
}

export class Countdown {
  private readonly ticker: Ticker;
  private onOver: (() => void) | undefined;
  private run: Required<Omit<CountdownRun, "at">> = { from: 0, step: 1, last: 1, endsWithLast: false };

  /**
   * `show` gets every value: by default 60 down to 1 and then `idle`. With `idle` null the last value shown
   * is the one that ends the run.
   */
  constructor(
    private readonly show: (value: number) => void,
    private readonly idle: number | null = COUNTDOWN_IDLE,
    options: TimerOptions = {},
  ) {
    this.ticker = new Ticker((tick) => this.tick(tick), options);
  }

  get running(): boolean {
    return this.ticker.running;
  }

  /** Starts a run (from 61 by default); a count-down that runs is replaced, and its `onOver` is not called. */
  start(onOver?: () => void, run: CountdownRun = {}): void {
    const { from = this.idle ?? 0, step = 1, last = 1, endsWithLast = false, at } = run;
    this.clear();
    this.onOver = onOver;
    this.run = { from, step, last, endsWithLast };
    this.ticker.start(at);
  }

  /**
   * Stops a running count-down. `release` true calls its `onOver` (its caller may send again: the member
   * changed); false does not.
   */
  stop(release = false): void {
    const over = this.onOver;
    const wasRunning = this.running;
    this.clear();
    if (release && wasRunning) callBack(over);
  }

  /** A member change: the run stops and its caller is released. */
  reset(): void {
    this.stop(true);
  }

  /** A screen that shows the count-down comes into sight or leaves it (see `Ticker.seen`). */
  seen(shown: boolean): void {
    this.ticker.seen(shown);
  }

  private tick(tick: number): void {
    const { from, step, last, endsWithLast } = this.run;
    const value = from - step * tick;
    const ended = endsWithLast ? value <= last : from - step * (tick - 1) <= last;
    if (!ended) {
      this.show(value);
      return;
    }
    const over = this.onOver;
    this.clear();
    if (endsWithLast) this.show(value);
    if (this.idle !== null) this.show(this.idle);
    callBack(over);
  }

  private clear(): void {
    this.ticker.stop();
    this.onOver = undefined;
  }
}

/**
 * The server's time: one reading of it, carried on by the monotonic clock. Once read it shows the time at
 * each whole second since the reading (the first one second after it).
 */
export class ServerClock {
  private reading: number | undefined;
  private readonly ticker: Ticker;

  constructor(
    private readonly show: (time: Date) => void,
    options: TimerOptions = {},
  ) {
    this.ticker = new Ticker((tick) => this.show(new Date(this.reading! + tick * TICK_MS)), options);
  }

  /** The server's time is known. */
  get known(): boolean {
    return this.reading !== undefined;
  }

  /** The server's time was `serverMs` at the monotonic time `at` (by default now). */
  set(serverMs: number, at = monotonicNow()): void {
    this.reading = serverMs;
    this.ticker.start(at);
  }

  /** A screen that shows the clock comes into sight or leaves it (see `Ticker.seen`). */
  seen(shown: boolean): void {
    this.ticker.seen(shown);
  }
}
