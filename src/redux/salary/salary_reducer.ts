import type { UnknownAction } from "@reduxjs/toolkit";
import type { MySalaryState } from "./salary_state";

export function salaryReducer(state: MySalaryState, _action: UnknownAction): MySalaryState {
  return state;
}
