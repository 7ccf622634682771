import type { UnknownAction } from "@reduxjs/toolkit";
import type { NewTodayState } from "./new_today_state";

export function newTodayReducer(state: NewTodayState, _action: UnknownAction): NewTodayState {
  return state;
}
