import type { UnknownAction } from "@reduxjs/toolkit";
import type { BrandDetailSearchState } from "./brand_detail_search_state";

export function brandDetailSearchReducer(
  state: BrandDetailSearchState,
  _action: UnknownAction,
): BrandDetailSearchState {
  return state;
}
