import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { PagedList, storePage } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import { tickedIds } from "../procurement_products/procurement_products_state";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ClearStateAction,
  SetResultDataAction,
  SetSearchKeyAction,
} from "./procurement_products_search_result_action";
import {
  productIdOf,
  ProcurementProductsResults as results,
  RESULT_PAGE_SIZE as PAGE,
  ProcurementProductsSearchResultState as S,
} from "./procurement_products_search_result_state";

const on = casesOf<S>();

export const procurementProductsSearchResultReducer = sliceReducer<S>([
  on(ClearStateAction, () => S.initial()),
  // a first page replaces the rows; a further page is appended once, without the goods already held
  on(SetResultDataAction, (state, { isRefresh, pageIndex, listModel }) => {
    const rows = (listModel.dataList ?? []).filter((row): row is ProductManageModel => row != null);
    // an answer without a total offers no further page
    const total = listModel.totalNumber;
    return storePage(results, state, PAGE, { pageIndex, rows: rows, total, reload: isRefresh }, productIdOf);
  }),
  // a new search shows none of the old rows
  on(SetSearchKeyAction, (state, { keyword }) =>
    results.write(S.copyWith(state, { stateSearchKey: keyword }), PagedList.initial()),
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
