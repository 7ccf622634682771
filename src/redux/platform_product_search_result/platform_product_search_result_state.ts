import type { FilterModel } from "../../model/product/platform_product_search_model";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { SearchSortType } from "../../model/product/search_sort_type";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

export { SearchSortType };

/** Rows per page of the search results. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * The catalogue search results with their sort and filters. Filter choices live twice: the "display" sets
 * that the filter panel edits, and the "finally" sets that requests use (copied on confirm). The sets are
 * lists that hold each text once, in the order chosen.
 */
export interface PlatformProductSearchResultState {
  readonly stateSearchKey?: string;
  readonly stateSortType: SearchSortType;
  readonly stateIsOnLoad: boolean;
  /** always 20 */
  readonly stateAPIOnePageCount: number;
  /** the last page stored; -1 when none */
  readonly stateAPICurrentPageIndex: number;
  readonly stateProducts: readonly (ProductManageModel | null)[];
  readonly stateProductTotalCount: number;
  /** the local sections, then the server's */
  readonly stateFilterOptions: readonly FilterModel[];
  /** trade-mode labels; requests use them at once */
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
  /**
   * The list's generation: each first load starts a new one, and every answer carries the generation it
   * was asked for, so an answer of a superseded list is dropped. 0 before the first load.
   */
  readonly stateGeneration: number;
}

export const PlatformProductSearchResultState = {
  initial(): PlatformProductSearchResultState {
    return {
      stateSortType: SearchSortType.composite,
      stateIsOnLoad: false,
      stateAPIOnePageCount: SEARCH_PAGE_SIZE,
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
      stateGeneration: 0,
    };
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
