import type { UnknownAction } from "@reduxjs/toolkit";
import type { OrderSearchState } from "./order_search_state";

export function orderSearchReducer(state: OrderSearchState, _action: UnknownAction): OrderSearchState {
  return state;
}
