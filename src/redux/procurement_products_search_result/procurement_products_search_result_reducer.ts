import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { casesOf, sliceReducer } from "../app_state/reduce";
import { tickedIds } from "../procurement_products/procurement_products_state";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ClearStateAction,
  SetResultDataAction,
  SetSearchKeyAction,
} from "./procurement_products_search_result_action";
import { ProcurementProductsSearchResultState as S } from "./procurement_products_search_result_state";

const on = casesOf<S>();

export const procurementProductsSearchResultReducer = sliceReducer<S>([
  on(ClearStateAction, () => S.initial()),
  on(SetResultDataAction, (state, { isRefresh, pageIndex, listModel }) => {
    if (!isRefresh && pageIndex <= state.stateAPICurrentPageIndex) return state;
    const rows = (listModel.dataList ?? []).filter((row): row is ProductManageModel => row != null);
    return S.copyWith(state, {
      stateListCount: listModel.totalNumber ?? 0,
      stateModelList: isRefresh ? rows : [...state.stateModelList, ...rows],
      stateAPICurrentPageIndex: pageIndex,
    });
  }),
  // a new search shows none of the old rows
  on(SetSearchKeyAction, (state, { keyword }) =>
    S.copyWith(state, { stateSearchKey: keyword, stateModelList: [], stateAPICurrentPageIndex: -1, stateListCount: 0 }),
  ),
  on(BatchEditSelectOrUnAction, (state, { selected, productId }) =>
    S.copyWith(state, { selectedProducts: tickedIds(state.selectedProducts, productId, selected) }),
  ),
  on(BatchEditAllSelectOrUnAction, (state, { selected }) => {
    const ids = new Set<number>();
    if (selected) for (const row of state.stateModelList) if (row.productId !== undefined) ids.add(row.productId);
    return S.copyWith(state, { selectedProducts: [...ids] });
  }),
]);
