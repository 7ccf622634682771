import type { UnknownAction } from "@reduxjs/toolkit";
import type { SubmitOrderState } from "./submit_order_state";

export function submitOrderReducer(state: SubmitOrderState, _action: UnknownAction): SubmitOrderState {
  return state;
}
