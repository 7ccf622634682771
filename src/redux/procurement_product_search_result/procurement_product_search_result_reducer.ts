import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProcurementProductSearchResultState } from "./procurement_product_search_result_state";

export function procurementProductSearchResultReducer(
  state: ProcurementProductSearchResultState,
  _action: UnknownAction,
): ProcurementProductSearchResultState {
  return state;
}
