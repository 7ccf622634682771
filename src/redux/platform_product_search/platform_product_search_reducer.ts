import type { UnknownAction } from "@reduxjs/toolkit";
import type { PlatformProductSearchState } from "./platform_product_search_state";

export function platformProductSearchReducer(
  state: PlatformProductSearchState,
  _action: UnknownAction,
): PlatformProductSearchState {
  return state;
}
