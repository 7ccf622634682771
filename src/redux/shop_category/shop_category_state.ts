import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The shop's system and custom categories. */
export interface ShopCategoryState {
  readonly systemCategories: readonly unknown[];
  readonly customCategories: readonly unknown[];
}

export const ShopCategoryState = {
  initial(): ShopCategoryState {
    return {
      systemCategories: [],
      customCategories: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ShopCategoryState,
    changes: Partial<ShopCategoryState>,
    clear?: readonly OptionalKeys<ShopCategoryState>[],
  ): ShopCategoryState {
    return copyState(state, changes, clear);
  },
};
