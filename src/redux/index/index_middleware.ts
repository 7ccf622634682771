import type { UnknownAction } from "@reduxjs/toolkit";
import { UserApi } from "../../http/api/user_api";
import { Log } from "../../utils/log";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { InitClock, SetNewDate } from "./index_action";

const CLOCK_TICK_MS = 1000;
// "2021-05-06 12:30:00" (or with "T"), local time as the back end writes it
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d):(\d\d)$/;

/** The server's date-time text as a Date; undefined when it is not one. */
export function parseServerTime(text: string): Date | undefined {
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

/** The local monotonic clock, in milliseconds: not moved by changes of the phone's own time. */
export const monotonicNow = (): number => performance.now();

/**
 * The server clock: the first `InitClock` while the slice has no server time asks GET "/date" once, and then
 * dispatches `SetNewDate` once a second with the server time plus the whole seconds the local monotonic clock
 * has run since, so that ticks a background tab or a busy loop delayed or skipped do not make it fall behind.
 * One clock per store: an `InitClock` while the time is being fetched or the clock runs does nothing; a failed
 * fetch, or one dropped by a member reset, lets the next one try again. The clock never stops.
 */
export class IndexMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("index");
  readonly memberScoped = [this.runner];
  private clock: "idle" | "starting" | "running" = "idle";

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (InitClock.match(action)) this.initClock(store);
    next(action);
  }

  private initClock(store: MiddlewareStore): void {
    if (store.getState().indexState.dateTime !== undefined || this.clock !== "idle") return;
    this.clock = "starting";
    this.runner.run({
      send: () => UserApi.getDate(),
      onResult: (result) => {
        const time = result.success && result.jsonData !== undefined ? parseServerTime(result.jsonData) : undefined;
        if (!time) {
          Log.w("server time unavailable");
          this.clock = "idle";
          return;
        }
        this.clock = "running";
        const server = time.getTime();
        const fetchedAt = monotonicNow();
        // whole seconds, as the server gives them: a tick a few milliseconds early or late shows the same time
        const elapsed = () => Math.round((monotonicNow() - fetchedAt) / CLOCK_TICK_MS) * CLOCK_TICK_MS;
        setInterval(() => store.dispatch(SetNewDate(new Date(server + elapsed()))), CLOCK_TICK_MS);
      },
      onDropped: () => {
        this.clock = "idle";
      },
    });
  }
}
