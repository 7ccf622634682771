// The kit's count-down. By default the SMS count-down of the code pages: at rest at 61; one second after the
// start it shows 60, then one less a second down to 1, then 61 again and the count-down is over. A run may
// count any length in any step (the missions count milliseconds down to 0).
import { COUNTDOWN_IDLE } from "./countdown_idle";
import { callBack } from "./request_kit";

export { COUNTDOWN_IDLE } from "./countdown_idle";
const TICK_MS = 1000;

/** Where a run starts and ends: it shows `from - step`, `from - 2 * step`, ... until a value at or below `last`. */
export interface CountdownRun {
  readonly from?: number;
  readonly step?: number;
  readonly last?: number;
}

export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private onOver: (() => void) | undefined;

  /**
   * `show` gets every value: by default 60 down to 1 and then `idle`. With `idle` null the last value shown
   * is the one that ends the run.
   */
  constructor(
    private readonly show: (value: number) => void,
    private readonly idle: number | null = COUNTDOWN_IDLE,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a run (from 61 by default); a count-down that runs is replaced, and its `onOver` is not called. */
  start(onOver?: () => void, run: CountdownRun = {}): void {
    const { from = this.idle ?? 0, step = 1, last = 1 } = run;
    this.clear();
    this.onOver = onOver;
    let counter = from;
    this.timer = setInterval(() => {
      if (counter <= last) {
        const over = this.onOver;
        this.clear();
        if (this.idle !== null) this.show(this.idle);
        callBack(over);
        return;
      }
      counter -= step;
      this.show(counter);
    }, TICK_MS);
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

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.onOver = undefined;
  }
}
