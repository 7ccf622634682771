import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The product picker's search history. */
export interface ProcurementProductSearchState {
  readonly history: readonly string[];
}

export const ProcurementProductSearchState = {
  initial(): ProcurementProductSearchState {
    return {
      history: [],
    };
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
