// Actions of the procurement product search slice, made with createAction("procurement_product_search/<ClassName>").
import { createAction } from "@reduxjs/toolkit";

const named = (name: string) => `procurement_product_search/${name}`;

export const GetProcurementProductSearchHistoryListAction = createAction(
  named("GetProcurementProductSearchHistoryListAction"),
);
/**
 * The payload is the single word; the middleware merges it into the stored history.
 */
export const AddProcurementProductSearchHistoryAction = createAction<string>(
  named("AddProcurementProductSearchHistoryAction"),
);
export const ClearProcurementProductSearchHistoryAction = createAction(
  named("ClearProcurementProductSearchHistoryAction"),
);
/**
 * Carries the whole list, not a change: the middleware dispatches it with the outcome of a read,
 * an add or a clear, and the reducer replaces what it holds.
 */
export const SetProcurementProductSearchHistoryListAction = createAction<readonly string[]>(
  named("SetProcurementProductSearchHistoryListAction"),
);
