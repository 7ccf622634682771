import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Batch put-away: the products and the selected ones. */
export interface ProcurementProductsState {
  readonly products: readonly unknown[];
  readonly selected: readonly unknown[];
}

export const ProcurementProductsState = {
  initial(): ProcurementProductsState {
    return {
      products: [],
      selected: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductsState,
    changes: Partial<ProcurementProductsState>,
    clear?: readonly OptionalKeys<ProcurementProductsState>[],
  ): ProcurementProductsState {
    return copyState(state, changes, clear);
  },
};
