import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The carousel picker's search history, newest first. */
export interface ProcurementProductSearchState {
  readonly payload: readonly string[];
}

export const ProcurementProductSearchState = {
  initial(): ProcurementProductSearchState {
    return { payload: [] };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductSearchState,
    changes: Partial<ProcurementProductSearchState>,
    clear?: readonly OptionalKeys<ProcurementProductSearchState>[],
  ): ProcurementProductSearchState {
    return copyState(state, changes, clear);
  },
};
