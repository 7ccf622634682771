import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { FreshMissionAPI } from "../../http/api/fresh_mission_api";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  CountdownTimeAction,
  FetchFreshMissionAction,
  FreshMissionAPIFailAction,
  FreshMissionLoadingAction,
  LaunchTimerAction,
  SetFreshMissionAction,
} from "./operate_center_action";

const TICK_MS = 1000;

/** The local monotonic clock, in milliseconds: not moved by changes of the phone's own time. */
const monotonicNow = (): number => performance.now();

/**
 * The missions' count-down: once a second it shows the time left until its end, read from the monotonic
 * clock (whole seconds since the start), so that ticks a busy loop or a background tab delayed or skipped
 * do not make it end late. It stops at the first value at or below 0.
 */
class MissionCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly show: (ms: number) => void) {}

  start(ms: number): void {
    this.stop();
    const startedAt = monotonicNow();
    this.timer = setInterval(() => {
      const elapsed = Math.round((monotonicNow() - startedAt) / TICK_MS) * TICK_MS;
      const left = ms - elapsed;
      if (left <= 0) this.stop();
      this.show(left);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A member change. */
  reset(): void {
    this.stop();
  }
}

/**
 * Loads the newcomer missions and runs their count-down. The count-down belongs to the middleware, not to
 * a screen: it goes on while other pages show, ends when the time is used up, and is replaced by every
 * start that finds time left. Only the newest load's answer lands; a member change stops the count-down
 * and drops the answers still on their way.
 */
export class OperateCenterMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("operate_center");
  /** the store served, for the count-down's ticks */
  private store: MiddlewareStore | undefined;
  /** milliseconds left, once a second, down to the first value at or below 0 */
  private readonly countdown = new MissionCountdown((ms) => this.store?.dispatch(CountdownTimeAction(ms)));
  readonly memberScoped = [this.runner, this.countdown];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (FetchFreshMissionAction.match(action)) this.fetchFreshMission(store);
    if (LaunchTimerAction.match(action)) this.launchTimer(store);
    next(action);
  }

  private fetchFreshMission(store: MiddlewareStore): void {
    store.dispatch(FreshMissionLoadingAction(true));
    this.runner.latest("missions", {
      send: FreshMissionAPI.fetchFreshMission,
      onResult: (result) => {
        store.dispatch(FreshMissionLoadingAction(false));
        if (!result.success) {
          store.dispatch(FreshMissionAPIFailAction({ fail: true, message: failureMessage(result) }));
          return;
        }
        store.dispatch(FreshMissionAPIFailAction({ fail: false }));
        // data that is no list stores nothing and starts nothing
        if (result.jsonData === undefined) return;
        store.dispatch(SetFreshMissionAction(result.jsonData));
        store.dispatch(LaunchTimerAction());
      },
    });
  }

  private launchTimer(store: MiddlewareStore): void {
    const items = store.getState().operateCenterState.stateFreshMissionItems;
    if (!items || items.length === 0) return;
    const time = items[0]?.remainingTime ?? 0;
    if (time < 1) {
      this.countdown.stop();
      store.dispatch(CountdownTimeAction(0));
      return;
    }
    this.countdown.start(time);
  }
}
