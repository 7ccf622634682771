// The member reset table's rows of the procurement_product_search_result slice: its request actions and its paged lists.
import * as PickerResult from "../procurement_product_search_result/procurement_product_search_result_action";
import {
  PROCUREMENT_SEARCH_PAGE_SIZE,
  ProcurementProductSearchResultState,
  ProcurementSearchResults,
} from "../procurement_product_search_result/procurement_product_search_result_state";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import { list, type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // procurement_product_search_result
    { act: () => PickerResult.GetFirstLoadResultDataAction("面霜"), body: list },
  ],
  loadMores: [
    {
      name: "the picker's search results",
      // Built anew on each call. The initial state has no search key, so copyWith adds one before
      // the page is filled in; the page size passed is the same constant, 50, that copyWith writes
      // into stateAPIOnePageCount.
      preloaded: () => ({
        procurementProductSearchResultState: withFirstPage(
          ProcurementSearchResults,
          ProcurementProductSearchResultState.copyWith(ProcurementProductSearchResultState.initial(), {
            stateSearchKey: "面霜",
          }),
          PROCUREMENT_SEARCH_PAGE_SIZE,
          200,
        ),
      }),
      // The action is created without a keyword or page number, so what the next page needs has to
      // come from the state that preloaded builds.
      loadMore: () => PickerResult.GetLoadMoreResultDataAction(),
    },
  ],
};
