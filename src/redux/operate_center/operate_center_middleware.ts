import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { FreshMissionAPI } from "../../http/api/fresh_mission_api";
import { Countdown } from "../kit/countdown";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  CountdownTimeAction,
  FetchFreshMissionAction,
  FreshMissionAPIFailAction,
  FreshMissionLoadingAction,
  LaunchTimerAction,
  MissionCountdownSeen,
  SetFreshMissionAction,
} from "./operate_center_action";

const TICK_MS = 1000;

/**
 * Loads the newcomer missions and runs their count-down. The count-down belongs to the middleware, not to
 * a screen: its time goes on while other pages show, it ends when the time is used up, and is replaced by
 * every start that finds time left. It ticks only while a screen that shows it is in sight
 * (`MissionCountdownSeen`), and shows the time left at once when one comes back. Only the newest load's
 * answer lands; a member change stops the count-down and drops the answers still on their way.
 */
export class OperateCenterMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("operate_center");
  /** the store served, for the count-down's ticks */
  private store: MiddlewareStore | undefined;
  /** milliseconds left, once a second, down to the first value at or below 0 */
  private readonly countdown = new Countdown((ms) => this.store?.dispatch(CountdownTimeAction(ms)), null, {
    whileSeen: true,
  });
  readonly memberScoped = [this.runner, this.countdown];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (FetchFreshMissionAction.match(action)) this.fetchFreshMission(store);
    if (LaunchTimerAction.match(action)) this.launchTimer(store);
    if (MissionCountdownSeen.match(action)) this.countdown.seen(action.payload);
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
    this.countdown.start(undefined, { from: time, step: TICK_MS, last: 0, endsWithLast: true });
  }
}
