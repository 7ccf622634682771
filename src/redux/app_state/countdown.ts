// The SMS count-down of the code pages: at rest at 61; one second after the start it shows 60, then one
// less a second down to 1, then 61 again and the count-down is over.
import { COUNTDOWN_IDLE } from "./countdown_idle";
import { callBack } from "./request_kit";

export { COUNTDOWN_IDLE } from "./countdown_idle";
const TICK_MS = 1000;

export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private onOver: (() => void) | undefined;

  /** `show` gets every value, 60 down to 1 and then `COUNTDOWN_IDLE`. */
  constructor(private readonly show: (value: number) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts from 61; a count-down that runs is replaced, and its `onOver` is not called. */
  start(onOver?: () => void): void {
    this.clear();
    this.onOver = onOver;
    let counter = COUNTDOWN_IDLE;
    this.timer = setInterval(() => {
      if (counter === 1) {
        const over = this.onOver;
        this.clear();
        this.show(COUNTDOWN_IDLE);
        callBack(over);
        return;
      }
      counter -= 1;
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

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.onOver = undefined;
  }
}
