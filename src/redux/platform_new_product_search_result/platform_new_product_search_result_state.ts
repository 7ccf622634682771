import { SearchSortType } from "../../model/product/search_sort_type";
import { copyState } from "../kit/copy_state";
import { initialSearchResultFields, type SearchResultFields } from "../search_results/search_result_fields";

export { SearchSortType };

/** Rows per page of the new-product results. */
export const NEW_PRODUCT_PAGE_SIZE = 20;

/**
 * The new-product search results: the page's own list with its own sort and filters (the page's sort bar
 * and filter panel edit this slice; see `SearchResultFields`). The trade-mode labels chosen in the panel
 * (`mailingTypes`) are in force once confirmed, as `stateFinallyMailingTypes`.
 */
export interface PlatformNewProductSearchResultState extends SearchResultFields {
  readonly stateSearchKey: string | null;
  readonly stateFinallyMailingTypes: readonly string[];
  /** the first page of the list asked for failed */
  readonly isAPIFail: boolean;
}

export const PlatformNewProductSearchResultState = {
  initial(): PlatformNewProductSearchResultState {
    return {
      stateSearchKey: null,
      ...initialSearchResultFields(NEW_PRODUCT_PAGE_SIZE),
      stateFinallyMailingTypes: [],
      isAPIFail: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 20. */
  clone(
    state: PlatformNewProductSearchResultState,
    changes: Partial<PlatformNewProductSearchResultState>,
  ): PlatformNewProductSearchResultState {
    return copyState(state, { ...changes, stateAPIOnePageCount: NEW_PRODUCT_PAGE_SIZE });
  },
};
