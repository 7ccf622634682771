import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The batch put-away search's history, newest first, without a length limit. */
export interface ProcurementProductsSearchState {
  readonly historyList: readonly string[];
}

export const ProcurementProductsSearchState = {
  initial(): ProcurementProductsSearchState {
    return { historyList: [] };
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
