import type { UnknownAction } from "@reduxjs/toolkit";
import { FreshMissionAPI } from "../../http/api/fresh_mission_api";
import { ResetMemberState } from "../app_state/member_reset";
import { failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  CountdownTimeAction,
  FetchFreshMissionAction,
  FreshMissionAPIFailAction,
  FreshMissionLoadingAction,
  LaunchTimerAction,
  SetFreshMissionAction,
} from "./operate_center_action";

const TICK_MS = 1000;

/**
 * Loads the newcomer missions and runs their count-down. The count-down belongs to the middleware, not to
 * a screen: it goes on while other pages show, ends when the time is used up, and is replaced by every
 * start that finds time left. A member change stops it and drops the answers still on their way.
 */
export class OperateCenterMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("operate_center");
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (FetchFreshMissionAction.match(action)) this.fetchFreshMission(store);
    if (LaunchTimerAction.match(action)) this.launchTimer(store);
    if (ResetMemberState.match(action)) {
      this.runner.reset();
      this.cancelTimer();
    }
    next(action);
  }

  private fetchFreshMission(store: MiddlewareStore): void {
    store.dispatch(FreshMissionLoadingAction(true));
    this.runner.run({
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
    this.cancelTimer();
    if (time < 1) {
      store.dispatch(CountdownTimeAction(0));
      return;
    }
    this.remaining = time;
    this.timer = setInterval(() => {
      if (this.remaining > 0) {
        this.remaining -= TICK_MS;
        store.dispatch(CountdownTimeAction(this.remaining));
      } else {
        this.cancelTimer();
      }
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
