import type { UnknownAction } from "@reduxjs/toolkit";
import type { OrderSearchResultState } from "./order_search_result_state";

export function orderSearchResultReducer(
  state: OrderSearchResultState,
  _action: UnknownAction,
): OrderSearchResultState {
  return state;
}
