import { SearchSortType } from "../../model/product/search_sort_type";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { initialSearchResultFields, type SearchResultFields } from "../search_results/search_result_fields";

export { SearchSortType };

/** Rows per page of the search results. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * The catalogue search results with their sort and filters (see `SearchResultFields`). The trade-mode labels
 * (`mailingTypes`) have no "finally" set: requests use them at once.
 */
export interface PlatformProductSearchResultState extends SearchResultFields {
  readonly stateSearchKey?: string;
  /** the page that shows the list; a clear of another page leaves it alone */
  readonly stateOwner?: string;
  /** the first page of the list asked for failed */
  readonly isAPIFail: boolean;
}

export const PlatformProductSearchResultState = {
  initial(): PlatformProductSearchResultState {
    return { ...initialSearchResultFields(SEARCH_PAGE_SIZE), isAPIFail: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 20. */
  clone(
    state: PlatformProductSearchResultState,
    changes: Partial<PlatformProductSearchResultState>,
    clear?: readonly OptionalKeys<PlatformProductSearchResultState>[],
  ): PlatformProductSearchResultState {
    return copyState(state, { ...changes, stateAPIOnePageCount: SEARCH_PAGE_SIZE }, clear);
  },
};
