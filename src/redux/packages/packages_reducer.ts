import type { UnknownAction } from "@reduxjs/toolkit";
import type { PackagesState } from "./packages_state";

export function packagesReducer(state: PackagesState, _action: UnknownAction): PackagesState {
  return state;
}
