import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Batch put-away search history. */
export interface ProcurementProductsSearchState {
  readonly history: readonly string[];
}

export const ProcurementProductsSearchState = {
  initial(): ProcurementProductsSearchState {
    return {
      history: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductsSearchState,
    changes: Partial<ProcurementProductsSearchState>,
    clear?: readonly OptionalKeys<ProcurementProductsSearchState>[],
  ): ProcurementProductsSearchState {
    return copyState(state, changes, clear);
  },
};
