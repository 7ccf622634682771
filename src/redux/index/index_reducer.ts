import type { UnknownAction } from "@reduxjs/toolkit";
import type { IndexState } from "./index_state";

export function indexReducer(state: IndexState, _action: UnknownAction): IndexState {
  return state;
}
