import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The product picker's search results. */
export interface ProcurementProductSearchResultState {
  readonly searchKey: string;
  readonly pageIndex: number;
  readonly count: number;
  readonly results: readonly unknown[];
}

export const ProcurementProductSearchResultState = {
  initial(): ProcurementProductSearchResultState {
    return {
      searchKey: "",
      pageIndex: 0,
      count: 0,
      results: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductSearchResultState,
    changes: Partial<ProcurementProductSearchResultState>,
    clear?: readonly OptionalKeys<ProcurementProductSearchResultState>[],
  ): ProcurementProductSearchResultState {
    return copyState(state, changes, clear);
  },
};
