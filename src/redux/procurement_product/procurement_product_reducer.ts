import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductState } from "./procurement_product_state";

export function procurementProductReducer(
  state: ProcurementProductState,
  _action: UnknownAction,
): ProcurementProductState {
  return state;
}
