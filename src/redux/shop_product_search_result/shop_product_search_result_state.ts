import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Search inside the shop: key, paging and results. */
export interface ShopProductSearchResultState {
  readonly searchKey: string;
  readonly loading: boolean;
  readonly pageIndex: number;
  readonly count: number;
  readonly results: readonly unknown[];
}

export const ShopProductSearchResultState = {
  initial(): ShopProductSearchResultState {
    return {
      searchKey: "",
      loading: false,
      pageIndex: 0,
      count: 0,
      results: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ShopProductSearchResultState,
    changes: Partial<ShopProductSearchResultState>,
    clear?: readonly OptionalKeys<ShopProductSearchResultState>[],
  ): ShopProductSearchResultState {
    return copyState(state, changes, clear);
  },
};
