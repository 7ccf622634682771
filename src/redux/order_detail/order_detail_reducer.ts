import type { UnknownAction } from "@reduxjs/toolkit";
import type { OrderDetailState } from "./order_detail_state";

export function orderDetailReducer(state: OrderDetailState, _action: UnknownAction): OrderDetailState {
  return state;
}
