import type { UnknownAction } from "@reduxjs/toolkit";
import type { CateGoryState } from "./cate_gory_state";

export function categoryReducer(state: CateGoryState, _action: UnknownAction): CateGoryState {
  return state;
}
