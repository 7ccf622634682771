import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddProcurementProductsSearchHistoryAction,
  ClearProcurementProductsSearchHistoryAction,
  GetProcurementProductsSearchHistoryListAction,
  SetProcurementProductsSearchHistoryListAction,
} from "./procurement_products_search_action";

/** Where the history lives on the phone: a JSON list of texts, newest first, without a length limit. */
export const PROCUREMENT_HISTORY_KEY = "sharedPreferencesKeyForProcurementProductsSearchHistory";

/**
 * The batch put-away search's history in the slice and on the phone. Its edits run one after another on
 * the stored list, so a word added before the stored history was read keeps it and two quick words both
 * stay; a new member's starts empty.
 */
export class ProcurementProductsSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(PROCUREMENT_HISTORY_KEY);
  readonly memberScoped = [this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const set = (payload: readonly string[]) =>
      store.dispatch(SetProcurementProductsSearchHistoryListAction({ payload }));
    if (GetProcurementProductsSearchHistoryListAction.match(action)) this.history.read(set);
    if (AddProcurementProductsSearchHistoryAction.match(action)) this.history.add(action.payload.keyword, set);
    if (ClearProcurementProductsSearchHistoryAction.match(action)) this.history.clear(() => set([]));
    next(action);
  }
}
