import type { UnknownAction } from "@reduxjs/toolkit";
import type { ActivityState } from "./activity_state";

export function activityReducer(state: ActivityState, _action: UnknownAction): ActivityState {
  return state;
}
