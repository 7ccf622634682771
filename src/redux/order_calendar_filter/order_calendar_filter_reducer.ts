import type { UnknownAction } from "@reduxjs/toolkit";
import type { OrderCalendarFilterState } from "./order_calendar_filter_state";

export function orderCalendarFilterReducer(
  state: OrderCalendarFilterState,
  _action: UnknownAction,
): OrderCalendarFilterState {
  return state;
}
