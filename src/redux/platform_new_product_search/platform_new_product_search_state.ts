import { copyState } from "../kit/copy_state";

/** The new-product search page: its own history (newest first, no limit) and the server's hot keys. */
export interface PlatformNewProductSearchState {
  readonly newHistoryKeys: readonly string[];
  readonly newHotKeys: readonly string[];
}

export const PlatformNewProductSearchState = {
  initial(): PlatformNewProductSearchState {
    return { newHistoryKeys: [], newHotKeys: [] };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(
    state: PlatformNewProductSearchState,
    changes: Partial<PlatformNewProductSearchState>,
  ): PlatformNewProductSearchState {
    return copyState(state, changes);
  },
};
