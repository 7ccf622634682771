import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot, type RowId } from "../kit/paged_list";

/** Rows asked for per page. */
export const SHOP_SEARCH_PAGE_SIZE = 100;

/**
 * The search inside the member's shop: the key shown, the first page's loading, and the rows of every page
 * loaded so far (a paged list in `stateAPICurrentPageIndex`, `stateModelList` and `stateListCount`).
 */
export interface ShopProductSearchResultState {
  readonly stateSearchKey?: string;
  /** a first page is being fetched */
  readonly stateIsOnLoad: boolean;
  /** the last first page failed */
  readonly isAPIFail: boolean;
  /** always 100 */
  readonly stateAPIOnePageCount: number;
  /** the last page stored; -1 when none */
  readonly stateAPICurrentPageIndex: number;
  /** the back end's count of the matching goods */
  readonly stateListCount: number;
  readonly stateModelList: readonly ProductManageModel[];
}

export const ShopProductSearchResultState = {
  initial(): ShopProductSearchResultState {
    return {
      stateIsOnLoad: false,
      isAPIFail: false,
      stateAPIOnePageCount: SHOP_SEARCH_PAGE_SIZE,
      stateAPICurrentPageIndex: -1,
      stateListCount: 0,
      stateModelList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 100. */
  copyWith(
    state: ShopProductSearchResultState,
    changes: Partial<ShopProductSearchResultState>,
  ): ShopProductSearchResultState {
    return copyState(state, { ...changes, stateAPIOnePageCount: SHOP_SEARCH_PAGE_SIZE });
  },
};

/** A listing is shown once, by its listing id, when pages overlap. */
export const listingIdOf: RowId<ProductManageModel> = (row) => row.slpId;

export const SHOP_SEARCH_RESULTS: PagedSlot<ShopProductSearchResultState, ProductManageModel> = fieldsSlot(
  { pageIndex: "stateAPICurrentPageIndex", rows: "stateModelList", total: "stateListCount" },
  SHOP_SEARCH_PAGE_SIZE,
  ShopProductSearchResultState.copyWith,
);
