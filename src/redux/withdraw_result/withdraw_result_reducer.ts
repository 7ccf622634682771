/*
 * Hands back the withdraw result state it was given, whatever the action.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { WithdrawResultState } from "./withdraw_result_state";

export function withdrawResultReducer(state: WithdrawResultState, _action: UnknownAction): WithdrawResultState {
  return state;
}
