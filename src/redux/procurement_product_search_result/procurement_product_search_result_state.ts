import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";

/** Matches per page of the picker's search. */
export const PROCUREMENT_SEARCH_PAGE_SIZE = 50;

/** The carousel picker's search results. */
export interface ProcurementProductSearchResultState {
  readonly stateSearchKey?: string;
  readonly stateAPIOnePageCount: number;
  /** the last page held, -1 before the first */
  readonly stateAPICurrentPageIndex: number;
  readonly stateListCount: number;
  readonly stateModelList: readonly ProductManageModel[];
}

export const ProcurementProductSearchResultState = {
  initial(): ProcurementProductSearchResultState {
    return {
      stateAPIOnePageCount: PROCUREMENT_SEARCH_PAGE_SIZE,
      stateAPICurrentPageIndex: -1,
      stateListCount: 0,
      stateModelList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductSearchResultState,
    changes: Partial<ProcurementProductSearchResultState>,
    clear?: readonly OptionalKeys<ProcurementProductSearchResultState>[],
  ): ProcurementProductSearchResultState {
    return copyState(state, { ...changes, stateAPIOnePageCount: PROCUREMENT_SEARCH_PAGE_SIZE }, clear);
  },
};

/** The results as the kit's paged list: a further page is there while the total says so. */
export const ProcurementSearchResults: PagedSlot<ProcurementProductSearchResultState, ProductManageModel> = fieldsSlot(
  { pageIndex: "stateAPICurrentPageIndex", rows: "stateModelList", total: "stateListCount" },
  PROCUREMENT_SEARCH_PAGE_SIZE,
  ProcurementProductSearchResultState.copyWith,
);

/** A listing of the shop: two listings of one product (a flash sale beside the normal one) are two rows. */
export const listingIdOf = (row: ProductManageModel) => row.slpId;
