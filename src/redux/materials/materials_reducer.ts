import type { UnknownAction } from "@reduxjs/toolkit";
import type { MaterialsState } from "./materials_state";

export function materialsReducer(state: MaterialsState, _action: UnknownAction): MaterialsState {
  return state;
}
