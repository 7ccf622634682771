import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The points centre: sign-in, points, the point log and its filters. */
export interface PointsState {
  readonly signIn?: unknown;
  readonly points?: unknown;
  readonly pointLogList: readonly unknown[];
  readonly loading: boolean;
  readonly todayIndex: number;
  readonly selectedMonth: string;
  readonly type: number;
  readonly logCount: number;
  readonly logTotal: number;
}

export const PointsState = {
  initial(): PointsState {
    return {
      pointLogList: [],
      loading: false,
      todayIndex: 0,
      selectedMonth: "",
      type: 0,
      logCount: 0,
      logTotal: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: PointsState, changes: Partial<PointsState>, clear?: readonly OptionalKeys<PointsState>[]): PointsState {
    return copyState(state, changes, clear);
  },
};
