import { copyState } from "../kit/copy_state";

/** The in-brand search: its history, newest first. */
export interface BrandDetailSearchState {
  readonly historys: readonly string[];
}

export const BrandDetailSearchState = {
  initial(): BrandDetailSearchState {
    return { historys: [] };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: BrandDetailSearchState, changes: Partial<BrandDetailSearchState>): BrandDetailSearchState {
    return copyState(state, changes);
  },
};
