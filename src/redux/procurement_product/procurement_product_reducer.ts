/*
 * Holds the picker's one-key groups: a list that lands replaces the one held as a whole, and a
 * clear goes back to the empty initial state. The middleware sends the list; the clear comes
 * through it after the load is dropped.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { casesOf, sliceReducer } from "../kit/reduce";
import { ClearStateAction, SetProcurementListAction } from "./procurement_product_action";
import { ProcurementProductState } from "./procurement_product_state";

const on = casesOf<ProcurementProductState>();

const _onClearStateReducer = on(ClearStateAction, () => ProcurementProductState.initial());
const _onSetProcurementListReducer = on(SetProcurementListAction, (state, payload) =>
  ProcurementProductState.copyWith(state, { procurementProducts: payload }),
);

const reduce = sliceReducer([_onClearStateReducer, _onSetProcurementListReducer]);

export function procurementProductReducer(
  state: ProcurementProductState,
  action: UnknownAction,
): ProcurementProductState {
  return reduce(state, action);
}
