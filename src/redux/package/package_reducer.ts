import type { UnknownAction } from "@reduxjs/toolkit";
import type { PackageState } from "./package_state";

export function packageReducer(state: PackageState, _action: UnknownAction): PackageState {
  return state;
}
