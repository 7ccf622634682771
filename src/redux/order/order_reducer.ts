import type { UnknownAction } from "@reduxjs/toolkit";
import type { OrderState } from "./order_state";

export function orderReducer(state: OrderState, _action: UnknownAction): OrderState {
  return state;
}
