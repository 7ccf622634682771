import type { UnknownAction } from "@reduxjs/toolkit";
import type { UserInfoState } from "./user_info_state";

export function userInfoReducer(state: UserInfoState, _action: UnknownAction): UserInfoState {
  return state;
}
