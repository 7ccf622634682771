import type { UnknownAction } from "@reduxjs/toolkit";
import type { PointsState } from "./points_state";

export function pointsReducer(state: PointsState, _action: UnknownAction): PointsState {
  return state;
}
