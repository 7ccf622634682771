import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductsSearchResultState } from "./procurement_products_search_result_state";

export function procurementProductsSearchResultReducer(
  state: ProcurementProductsSearchResultState,
  _action: UnknownAction,
): ProcurementProductsSearchResultState {
  return state;
}
