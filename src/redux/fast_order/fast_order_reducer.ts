import type { UnknownAction } from "@reduxjs/toolkit";
import type { FastOrderState } from "./fast_order_state";

export function fastOrderReducer(state: FastOrderState, _action: UnknownAction): FastOrderState {
  return state;
}
