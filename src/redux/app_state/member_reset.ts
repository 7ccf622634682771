// A member's data never outlives the member: a new log-in, a registration and the log-out put every
// slice that holds one member's data back to its initial value.
import { createAction, type Dispatch, type UnknownAction } from "@reduxjs/toolkit";
import { IndexState } from "../index/index_state";
import { ResetSystemSetting } from "../system_setting/system_setting_action";
import { AppState } from "./app_state";

/**
 * Answered by the root reducer with `memberResetState`. Middlewares that keep timers or requests of a
 * member stop the timers and drop the late answers when they see it.
 */
export const ResetMemberState = createAction("app_state/ResetMemberState");

/**
 * The state for a new member: every slice at its initial value, except the server clock of the index slice
 * (`dateTime`), which is the platform's time, not a member's, and whose timer runs for the whole process.
 */
export function memberResetState(state: AppState): AppState {
  const fresh = AppState.initial();
  return {
    ...fresh,
    indexState: IndexState.clone(fresh.indexState, { dateTime: state.indexState.dateTime }),
  };
}

/** Forgets the member the store holds: for a log-in, a registration and the log-out. */
export function resetMemberState(dispatch: Dispatch<UnknownAction>): void {
  // the system-setting middleware stops its count-downs and drops late answers on its own reset
  dispatch(ResetSystemSetting());
  dispatch(ResetMemberState());
}
