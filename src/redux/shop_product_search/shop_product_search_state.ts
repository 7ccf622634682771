import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The in-shop search history, newest first. */
export interface ShopProductSearchState {
  readonly history: readonly string[];
}

export const ShopProductSearchState = {
  initial(): ShopProductSearchState {
    return {
      history: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ShopProductSearchState,
    changes: Partial<ShopProductSearchState>,
    clear?: readonly OptionalKeys<ShopProductSearchState>[],
  ): ShopProductSearchState {
    return copyState(state, changes, clear);
  },
};
