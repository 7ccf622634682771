// The state fields every product search result slice keeps, apart from the paging logic so that the
// slices' initial states carry none of it.
import type { FilterModel } from "../../model/product/platform_product_search_model";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { SearchSortType } from "../../model/product/search_sort_type";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";

/**
 * The fields every product search result slice keeps: its list with its paging (a paged list, see
 * `searchResultSlot`), and its filter choices. Filter choices live twice: the "display" sets that the filter panel edits, and the
 * "finally" sets that requests use (copied on confirm). The sets hold each text once, in the order chosen.
 */
export interface SearchResultFields {
  readonly stateSortType: SearchSortType;
  readonly stateIsOnLoad: boolean;
  /** always the slice's page size */
  readonly stateAPIOnePageCount: number;
  /** the last page stored; -1 when none */
  readonly stateAPICurrentPageIndex: number;
  readonly stateProducts: readonly (ProductManageModel | null)[];
  readonly stateProductTotalCount: number;
  /** the local sections, then the server's */
  readonly stateFilterOptions: readonly FilterModel[];
  /** trade-mode labels chosen in the panel */
  readonly mailingTypes: readonly string[];
  readonly stateDisplayPromotion: readonly string[];
  readonly stateFinallyPromotion: readonly string[];
  readonly stateDisplayPrices: readonly string[];
  readonly stateFinallyPrices: readonly string[];
  /** the typed range "lowest-highest"; empty when none */
  readonly stateInputFinallyPrice: string;
  readonly stateDisplayBrands: readonly string[];
  readonly stateFinallyBrands: readonly string[];
  readonly stateDisplayAttributes: readonly string[];
  readonly stateFinallyAttributes: readonly string[];
}

/** The shared fields of a slice before its first load. */
export function initialSearchResultFields(pageSize: number): SearchResultFields {
  return {
    stateSortType: SearchSortType.composite,
    stateIsOnLoad: false,
    stateAPIOnePageCount: pageSize,
    stateAPICurrentPageIndex: -1,
    stateProducts: [],
    stateProductTotalCount: 0,
    stateFilterOptions: SearchLocalModel.getSearchLocalModel(),
    mailingTypes: [],
    stateDisplayPromotion: [],
    stateFinallyPromotion: [],
    stateDisplayPrices: [],
    stateFinallyPrices: [],
    stateInputFinallyPrice: "",
    stateDisplayBrands: [],
    stateFinallyBrands: [],
    stateDisplayAttributes: [],
    stateFinallyAttributes: [],
  };
}
