import type { UnknownAction } from "@reduxjs/toolkit";
import { SetSalaryLists } from "./salary_action";
import {
  MySalaryState,
  type ProductListState,
  type WithdrawRecordState,
  type WithdrawResultState,
} from "./salary_state";

// The four reducers of the salary slice, one per state; each reacts only to this slice's actions.

export function salaryReducer(state: MySalaryState, action: UnknownAction): MySalaryState {
  if (SetSalaryLists.match(action)) return MySalaryState.clone(state, { salary: action.payload });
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
