import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Batch put-away search results and the selected ones. */
export interface ProcurementProductsSearchResultState {
  readonly results: readonly unknown[];
  readonly selected: readonly unknown[];
}

export const ProcurementProductsSearchResultState = {
  initial(): ProcurementProductsSearchResultState {
    return {
      results: [],
      selected: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductsSearchResultState,
    changes: Partial<ProcurementProductsSearchResultState>,
    clear?: readonly OptionalKeys<ProcurementProductsSearchResultState>[],
  ): ProcurementProductsSearchResultState {
    return copyState(state, changes, clear);
  },
};
