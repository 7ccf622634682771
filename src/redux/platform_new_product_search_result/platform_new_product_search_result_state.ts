import type { FilterModel } from "../../model/product/platform_product_search_model";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { SearchSortType } from "../../model/product/search_sort_type";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState } from "../app_state/copy_state";

export { SearchSortType };

/** Rows per page of the new-product results. */
export const NEW_PRODUCT_PAGE_SIZE = 20;

/**
 * The new-product search results: the page's own list with its own sort and filters (the page's sort bar
 * and filter panel edit this slice). Filter choices live twice: the "display" sets the panel edits and the
 * "finally" sets the requests use, copied on confirm.
 */
export interface PlatformNewProductSearchResultState {
  readonly stateSearchKey: string | null;
  readonly stateSortType: SearchSortType;
  readonly stateIsOnLoad: boolean;
  /** always 20 */
  readonly stateAPIOnePageCount: number;
  /** the last page received; -1 before the first */
  readonly stateAPICurrentPageIndex: number;
  readonly stateProducts: readonly (ProductManageModel | null)[];
  readonly stateProductTotalCount: number;
  /** the local sections, then the server's */
  readonly stateFilterOptions: readonly FilterModel[];
  readonly stateDisplayPromotion: readonly string[];
  readonly stateFinallyPromotion: readonly string[];
  readonly stateDisplayPrices: readonly string[];
  readonly stateFinallyPrices: readonly string[];
  /** the typed range "lowest-highest" in force; empty when none */
  readonly stateInputFinallyPrice: string;
  readonly stateDisplayBrands: readonly string[];
  readonly stateFinallyBrands: readonly string[];
  readonly stateDisplayAttributes: readonly string[];
  readonly stateFinallyAttributes: readonly string[];
  /** trade-mode labels chosen in the panel, and those in force */
  readonly mailingTypes: readonly string[];
  readonly stateFinallyMailingTypes: readonly string[];
  /** each first load starts a new list; answers of an older one are dropped. 0 before the first load */
  readonly stateGeneration: number;
}

export const PlatformNewProductSearchResultState = {
  initial(): PlatformNewProductSearchResultState {
    return {
      stateSearchKey: null,
      stateSortType: SearchSortType.composite,
      stateIsOnLoad: false,
      stateAPIOnePageCount: NEW_PRODUCT_PAGE_SIZE,
      stateAPICurrentPageIndex: -1,
      stateProducts: [],
      stateProductTotalCount: 0,
      stateFilterOptions: SearchLocalModel.getSearchLocalModel(),
      stateDisplayPromotion: [],
      stateFinallyPromotion: [],
      stateDisplayPrices: [],
      stateFinallyPrices: [],
      stateInputFinallyPrice: "",
      stateDisplayBrands: [],
      stateFinallyBrands: [],
      stateDisplayAttributes: [],
      stateFinallyAttributes: [],
      mailingTypes: [],
      stateFinallyMailingTypes: [],
      stateGeneration: 0,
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
