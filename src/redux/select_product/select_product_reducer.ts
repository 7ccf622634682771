import type { UnknownAction } from "@reduxjs/toolkit";
import type { SelectProductState } from "./select_product_state";

export function selectProductReducer(state: SelectProductState, _action: UnknownAction): SelectProductState {
  return state;
}
