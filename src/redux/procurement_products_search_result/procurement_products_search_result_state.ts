import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";

/** Goods asked for in each page of results. */
export const RESULT_PAGE_SIZE = 50;

/** The paged results of one keyword, and the product ids ticked among them, in the order of ticking. */
export interface ProcurementProductsSearchResultState {
  readonly stateSearchKey?: string;
  /** always 50 */
  readonly stateAPIOnePageCount: number;
  /** the last page stored; -1 before the first */
  readonly stateAPICurrentPageIndex: number;
  /** the back end's total of matches */
  readonly stateListCount: number;
  readonly stateModelList: readonly ProductManageModel[];
  readonly selectedProducts: readonly number[];
}

export const ProcurementProductsSearchResultState = {
  initial(): ProcurementProductsSearchResultState {
    return {
      stateAPIOnePageCount: RESULT_PAGE_SIZE,
      stateAPICurrentPageIndex: -1,
      stateListCount: 0,
      stateModelList: [],
      selectedProducts: [],
    };
  },

  /** A new state with the given fields replaced (the page size stays 50); the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductsSearchResultState,
    changes: Partial<ProcurementProductsSearchResultState>,
    clear?: readonly OptionalKeys<ProcurementProductsSearchResultState>[],
  ): ProcurementProductsSearchResultState {
    return { ...copyState(state, changes, clear), stateAPIOnePageCount: RESULT_PAGE_SIZE };
  },
};

/** The results as the kit's paged list: a further page is there while the total says so. */
export const ProcurementProductsResults: PagedSlot<ProcurementProductsSearchResultState, ProductManageModel> =
  fieldsSlot(
    { pageIndex: "stateAPICurrentPageIndex", rows: "stateModelList", total: "stateListCount" },
    RESULT_PAGE_SIZE,
    ProcurementProductsSearchResultState.copyWith,
  );

/** Catalogue goods: one row per product. */
export const productIdOf = (row: ProductManageModel) => row.productId;
