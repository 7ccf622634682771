import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The hot list: products, banners and bulk selection. */
export interface HotListState {
  readonly products: readonly unknown[];
  readonly banners: readonly unknown[];
  readonly isBulk: boolean;
  readonly isSelectAll: boolean;
  readonly selected: readonly unknown[];
}

export const HotListState = {
  initial(): HotListState {
    return {
      products: [],
      banners: [],
      isBulk: false,
      isSelectAll: false,
      selected: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: HotListState,
    changes: Partial<HotListState>,
    clear?: readonly OptionalKeys<HotListState>[],
  ): HotListState {
    return copyState(state, changes, clear);
  },
};
