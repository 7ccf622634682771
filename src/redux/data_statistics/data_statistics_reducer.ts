import type { UnknownAction } from "@reduxjs/toolkit";
import type { DataStatisticsState } from "./data_statistics_state";

export function dataStatisticsReducer(state: DataStatisticsState, _action: UnknownAction): DataStatisticsState {
  return state;
}
