/*
 * Returns the withdraw record state unchanged, as the same object, for every action.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { WithdrawRecordState } from "./withdraw_record_state";

export function withdrawRecordReducer(state: WithdrawRecordState, _action: UnknownAction): WithdrawRecordState {
  return state;
}
