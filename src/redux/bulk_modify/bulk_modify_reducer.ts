import type { UnknownAction } from "@reduxjs/toolkit";
import type { BulkModifyState } from "./bulk_modify_state";

export function bulkModifyReducer(state: BulkModifyState, _action: UnknownAction): BulkModifyState {
  return state;
}
