import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { PagedList, storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetResultDataAction, SetSearchKeyAction } from "./procurement_product_search_result_action";
import {
  listingIdOf,
  PROCUREMENT_SEARCH_PAGE_SIZE as PAGE,
  ProcurementProductSearchResultState,
  ProcurementSearchResults as results,
} from "./procurement_product_search_result_state";

const on = casesOf<ProcurementProductSearchResultState>();

/** A first page replaces the rows; a further page is appended once, without the listings already held. */
const _onSetResultDataReducer = on(SetResultDataAction, (state, { isRefresh, pageIndex, listModel }) => {
  const incoming = (listModel.dataList ?? []).filter((p): p is ProductManageModel => p !== null && p !== undefined);
  // an answer without a total offers no further page
  const total = listModel.totalNumber;
  return storePage(results, state, PAGE, { pageIndex, rows: incoming, total, reload: isRefresh }, listingIdOf);
});

/** A new search empties the rows and their paging at once. */
const _onSetSearchKeyReducer = on(SetSearchKeyAction, (state, keyword) =>
  results.write(ProcurementProductSearchResultState.copyWith(state, { stateSearchKey: keyword }), PagedList.initial()),
);

const reduce = sliceReducer([_onSetResultDataReducer, _onSetSearchKeyReducer]);

export function procurementProductSearchResultReducer(
  state: ProcurementProductSearchResultState,
  action: UnknownAction,
): ProcurementProductSearchResultState {
  return reduce(state, action);
}
