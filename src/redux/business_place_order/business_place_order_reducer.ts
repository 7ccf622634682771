import type { UnknownAction } from "@reduxjs/toolkit";
import type { BusinessPlaceOrderState } from "./business_place_order_state";

export function businessPlaceOrderReducer(
  state: BusinessPlaceOrderState,
  _action: UnknownAction,
): BusinessPlaceOrderState {
  return state;
}
