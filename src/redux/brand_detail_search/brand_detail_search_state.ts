import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The brand search history. */
export interface BrandDetailSearchState {
  readonly history: readonly string[];
}

export const BrandDetailSearchState = {
  initial(): BrandDetailSearchState {
    return {
      history: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: BrandDetailSearchState,
    changes: Partial<BrandDetailSearchState>,
    clear?: readonly OptionalKeys<BrandDetailSearchState>[],
  ): BrandDetailSearchState {
    return copyState(state, changes, clear);
  },
};
