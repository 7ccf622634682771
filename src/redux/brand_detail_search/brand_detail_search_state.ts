import { copyState } from "../app_state/copy_state";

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: BrandDetailSearchState, changes: Partial<BrandDetailSearchState>): BrandDetailSearchState {
    return copyState(state, changes);
  },
};
