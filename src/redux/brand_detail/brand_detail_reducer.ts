import type { UnknownAction } from "@reduxjs/toolkit";
import type { BrandDetailState } from "./brand_detail_state";

export function brandDetailReducer(state: BrandDetailState, _action: UnknownAction): BrandDetailState {
  return state;
}
