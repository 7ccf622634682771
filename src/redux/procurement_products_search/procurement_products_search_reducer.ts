/*
 * Stores the history list that the middleware hands over, replacing the old one whole; order and
 * duplicates are settled before it arrives, so nothing is merged here.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetProcurementProductsSearchHistoryListAction } from "./procurement_products_search_action";
import { ProcurementProductsSearchState } from "./procurement_products_search_state";

const on = casesOf<ProcurementProductsSearchState>();

export const procurementProductsSearchReducer = sliceReducer<ProcurementProductsSearchState>([
  on(SetProcurementProductsSearchHistoryListAction, (state, { payload }) =>
    ProcurementProductsSearchState.copyWith(state, { historyList: payload }),
  ),
]);
