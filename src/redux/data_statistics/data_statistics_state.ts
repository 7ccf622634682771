import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Shop statistics: visitor flow, client sex and age, sales and product ranking. */
export interface DataStatisticsState {
  readonly visitorFlow?: unknown;
  readonly clientSex?: unknown;
  readonly clientAge?: unknown;
  readonly sales?: unknown;
  readonly productStatistics?: unknown;
  readonly productRanking: readonly unknown[];
  readonly pageIndex: number;
}

export const DataStatisticsState = {
  initial(): DataStatisticsState {
    return {
      productRanking: [],
      pageIndex: -1,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: DataStatisticsState,
    changes: Partial<DataStatisticsState>,
    clear?: readonly OptionalKeys<DataStatisticsState>[],
  ): DataStatisticsState {
    return copyState(state, changes, clear);
  },
};
