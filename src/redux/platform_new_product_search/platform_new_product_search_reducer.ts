import type { UnknownAction } from "@reduxjs/toolkit";
import type { PlatformNewProductSearchState } from "./platform_new_product_search_state";

export function platformNewProductSearchReducer(
  state: PlatformNewProductSearchState,
  _action: UnknownAction,
): PlatformNewProductSearchState {
  return state;
}
