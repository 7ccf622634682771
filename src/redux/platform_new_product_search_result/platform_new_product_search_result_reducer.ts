import type { UnknownAction } from "@reduxjs/toolkit";
import type { PlatformNewProductSearchResultState } from "./platform_new_product_search_result_state";

export function platformNewProductSearchResultReducer(
  state: PlatformNewProductSearchResultState,
  _action: UnknownAction,
): PlatformNewProductSearchResultState {
  return state;
}
