import type { UnknownAction } from "@reduxjs/toolkit";
import type { PlatformProductSearchResultState } from "./platform_product_search_result_state";

export function platformProductSearchResultReducer(
  state: PlatformProductSearchResultState,
  _action: UnknownAction,
): PlatformProductSearchResultState {
  return state;
}
