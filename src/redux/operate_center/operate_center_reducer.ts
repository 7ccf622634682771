import type { UnknownAction } from "@reduxjs/toolkit";
import type { OperateCenterState } from "./operate_center_state";

export function operateCenterReducer(state: OperateCenterState, _action: UnknownAction): OperateCenterState {
  return state;
}
