import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductSearchState } from "./procurement_product_search_state";

export function procurementProductSearchReducer(
  state: ProcurementProductSearchState,
  _action: UnknownAction,
): ProcurementProductSearchState {
  return state;
}
