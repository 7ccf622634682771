import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { casesOf, sliceReducer } from "../app_state/reduce";
import { SetResultDataAction, SetSearchKeyAction } from "./procurement_product_search_result_action";
import { ProcurementProductSearchResultState } from "./procurement_product_search_result_state";

const on = casesOf<ProcurementProductSearchResultState>();

const _onSetResultDataReducer = on(SetResultDataAction, (state, { isRefresh, pageIndex, listModel }) => {
  if (!isRefresh && pageIndex <= state.stateAPICurrentPageIndex) return state;
  const incoming = (listModel.dataList ?? []).filter((p): p is ProductManageModel => p !== null && p !== undefined);
  return ProcurementProductSearchResultState.copyWith(state, {
    stateModelList: isRefresh ? incoming : [...state.stateModelList, ...incoming],
    stateListCount: listModel.totalNumber ?? 0,
    stateAPICurrentPageIndex: pageIndex,
  });
});

/** A new search empties the rows and their paging at once. */
const _onSetSearchKeyReducer = on(SetSearchKeyAction, (state, keyword) =>
  ProcurementProductSearchResultState.copyWith(state, {
    stateSearchKey: keyword,
    stateModelList: [],
    stateAPICurrentPageIndex: -1,
    stateListCount: 0,
  }),
);

const reduce = sliceReducer([_onSetResultDataReducer, _onSetSearchKeyReducer]);

export function procurementProductSearchResultReducer(
  state: ProcurementProductSearchResultState,
  action: UnknownAction,
): ProcurementProductSearchResultState {
  return reduce(state, action);
}
