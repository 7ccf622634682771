// Actions of the batch put-away search history.
import { createAction } from "@reduxjs/toolkit";

/**
 * The slice name in front keeps these action types apart from those of other slices.
 */
const a = <P = void>(name: string) => createAction<P>(`procurement_products_search/${name}`);

export const GetProcurementProductsSearchHistoryListAction = a("GetProcurementProductsSearchHistoryListAction");
export const AddProcurementProductsSearchHistoryAction = a<{ keyword: string }>(
  "AddProcurementProductsSearchHistoryAction",
);
export const ClearProcurementProductsSearchHistoryAction = a("ClearProcurementProductsSearchHistoryAction");
/**
 * Carries the whole list, not one word: the middleware sends it after each history edit, and the
 * reducer replaces what it held.
 */
export const SetProcurementProductsSearchHistoryListAction = a<{ payload: readonly string[] }>(
  "SetProcurementProductsSearchHistoryListAction",
);
