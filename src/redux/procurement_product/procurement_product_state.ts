import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The banner editor's product picker. */
export interface ProcurementProductState {
  readonly productList: readonly unknown[];
}

export const ProcurementProductState = {
  initial(): ProcurementProductState {
    return {
      productList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductState,
    changes: Partial<ProcurementProductState>,
    clear?: readonly OptionalKeys<ProcurementProductState>[],
  ): ProcurementProductState {
    return copyState(state, changes, clear);
  },
};
