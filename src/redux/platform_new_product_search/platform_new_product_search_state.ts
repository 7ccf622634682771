import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The new-product search: history and hot keys. */
export interface PlatformNewProductSearchState {
  readonly historyKeys: readonly string[];
  readonly hotKeys: readonly string[];
}

export const PlatformNewProductSearchState = {
  initial(): PlatformNewProductSearchState {
    return {
      historyKeys: [],
      hotKeys: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: PlatformNewProductSearchState,
    changes: Partial<PlatformNewProductSearchState>,
    clear?: readonly OptionalKeys<PlatformNewProductSearchState>[],
  ): PlatformNewProductSearchState {
    return copyState(state, changes, clear);
  },
};
