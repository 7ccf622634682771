import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The platform search results with their sort and filters. */
export interface PlatformProductSearchResultState {
  readonly searchKey: string;
  readonly sortType: number;
  readonly loading: boolean;
  readonly pageIndex: number;
  readonly products: readonly unknown[];
  readonly total: number;
  readonly filterOptions?: unknown;
  readonly showPromotions: readonly unknown[];
  readonly selectedPromotions: readonly unknown[];
  readonly showPrices: readonly unknown[];
  readonly selectedPrices: readonly unknown[];
  readonly showBrands: readonly unknown[];
  readonly selectedBrands: readonly unknown[];
  readonly showAttributes: readonly unknown[];
  readonly selectedAttributes: readonly unknown[];
  readonly mailingTypes: readonly unknown[];
}

export const PlatformProductSearchResultState = {
  initial(): PlatformProductSearchResultState {
    return {
      searchKey: "",
      sortType: 0,
      loading: false,
      pageIndex: 0,
      products: [],
      total: 0,
      showPromotions: [],
      selectedPromotions: [],
      showPrices: [],
      selectedPrices: [],
      showBrands: [],
      selectedBrands: [],
      showAttributes: [],
      selectedAttributes: [],
      mailingTypes: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: PlatformProductSearchResultState,
    changes: Partial<PlatformProductSearchResultState>,
    clear?: readonly OptionalKeys<PlatformProductSearchResultState>[],
  ): PlatformProductSearchResultState {
    return copyState(state, changes, clear);
  },
};
