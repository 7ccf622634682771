import type { UnknownAction } from "@reduxjs/toolkit";
import type { MySalaryState, ProductListState, WithdrawRecordState, WithdrawResultState } from "./salary_state";

// The four reducers of the salary slice, one per state; each reacts only to this slice's actions.

export function salaryReducer(state: MySalaryState, _action: UnknownAction): MySalaryState {
  return state;
}

export function productReducer(state: ProductListState, _action: UnknownAction): ProductListState {
  return state;
}

export function withdrawRecordReducer(state: WithdrawRecordState, _action: UnknownAction): WithdrawRecordState {
  return state;
}

export function withdrawResultReducer(state: WithdrawResultState, _action: UnknownAction): WithdrawResultState {
  return state;
}
