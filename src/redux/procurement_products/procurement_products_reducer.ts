import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductsState } from "./procurement_products_state";

export function procurementProductsReducer(
  state: ProcurementProductsState,
  _action: UnknownAction,
): ProcurementProductsState {
  return state;
}
