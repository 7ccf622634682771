/*
 * Holds the loaded categories and the ticked product ids of the batch put-away page. Single ticks
 * and select-all replace the whole id list through helpers that keep each id once, and unticking
 * all stores an empty list. Storing a new list leaves the ticks alone; only the clear action
 * resets both fields together.
 */
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  BatchEditAllSelectOrUnAction,
  BatchEditSelectOrUnAction,
  ClearProcurementProductsStateAction,
  SetProcurementListAction,
} from "./procurement_products_action";
import { allProductIds, ProcurementProductsState, tickedIds } from "./procurement_products_state";

const on = casesOf<ProcurementProductsState>();

export const procurementProductsReducer = sliceReducer<ProcurementProductsState>([
  on(ClearProcurementProductsStateAction, () => ProcurementProductsState.initial()),
  on(SetProcurementListAction, (state, { payload }) =>
    ProcurementProductsState.copyWith(state, { procurementProducts: payload }),
  ),
  on(BatchEditSelectOrUnAction, (state, { selected, productId }) =>
    ProcurementProductsState.copyWith(state, {
      selectedProducts: tickedIds(state.selectedProducts, productId, selected),
    }),
  ),
  on(BatchEditAllSelectOrUnAction, (state, { selected }) =>
    ProcurementProductsState.copyWith(state, {
      selectedProducts: selected ? allProductIds(state.procurementProducts) : [],
    }),
  ),
]);
