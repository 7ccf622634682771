import type { UnknownAction } from "@reduxjs/toolkit";
import type { ClientManagerState } from "./client_manager_state";

export function clientManagerReducer(state: ClientManagerState, _action: UnknownAction): ClientManagerState {
  return state;
}
