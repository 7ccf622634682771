import type { UnknownAction } from "@reduxjs/toolkit";
import type { UserState } from "./user_state";

export function userReducer(state: UserState, _action: UnknownAction): UserState {
  return state;
}
