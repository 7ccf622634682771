import type { UnknownAction } from "@reduxjs/toolkit";
import type { HotListState } from "./hot_list_state";

export function hotListReducer(state: HotListState, _action: UnknownAction): HotListState {
  return state;
}
