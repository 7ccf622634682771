/*
 * Replaces the search history held with the list that comes in. Reading, adding and clearing have
 * no case here: they reach the state through the list that the slice's middleware dispatches
 * afterwards.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { casesOf, sliceReducer } from "../kit/reduce";
import { SetProcurementProductSearchHistoryListAction } from "./procurement_product_search_action";
import { ProcurementProductSearchState } from "./procurement_product_search_state";

const on = casesOf<ProcurementProductSearchState>();

const _onSetShopSearchHistoryListReducer = on(SetProcurementProductSearchHistoryListAction, (state, payload) =>
  ProcurementProductSearchState.copyWith(state, { payload }),
);

const reduce = sliceReducer([_onSetShopSearchHistoryListReducer]);

export function procurementProductSearchReducer(
  state: ProcurementProductSearchState,
  action: UnknownAction,
): ProcurementProductSearchState {
  return reduce(state, action);
}
