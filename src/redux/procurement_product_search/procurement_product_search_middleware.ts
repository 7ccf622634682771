import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddProcurementProductSearchHistoryAction,
  ClearProcurementProductSearchHistoryAction,
  GetProcurementProductSearchHistoryListAction,
  SetProcurementProductSearchHistoryListAction,
} from "./procurement_product_search_action";

/** Where the history lives on the phone: a JSON list of texts, newest first, without a length limit. */
export const PROCUREMENT_HISTORY_KEY = "sharedPreferencesKeyForProcurementProductSearchHistory";

/** The carousel picker's search history on the phone: read, a word put first, cleared; a new member's starts empty. */
export class ProcurementProductSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(PROCUREMENT_HISTORY_KEY);
  readonly memberScoped = [this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const set = (list: readonly string[]) => store.dispatch(SetProcurementProductSearchHistoryListAction(list));
    if (GetProcurementProductSearchHistoryListAction.match(action)) {
      this.history.read(set);
    } else if (AddProcurementProductSearchHistoryAction.match(action)) {
      this.history.add(action.payload, set);
    } else if (ClearProcurementProductSearchHistoryAction.match(action)) {
      this.history.clear(() => set([]));
    }
    next(action);
  }
}
