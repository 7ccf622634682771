import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductsSearchState } from "./procurement_products_search_state";

export function procurementProductsSearchReducer(
  state: ProcurementProductsSearchState,
  _action: UnknownAction,
): ProcurementProductsSearchState {
  return state;
}
