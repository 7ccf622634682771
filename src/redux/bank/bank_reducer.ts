import type { UnknownAction } from "@reduxjs/toolkit";
import type { BankListsState } from "./bank_state";

export function bankReducer(state: BankListsState, _action: UnknownAction): BankListsState {
  return state;
}
