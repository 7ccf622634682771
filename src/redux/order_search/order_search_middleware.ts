import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddOrderSearchHistoryAction,
  ClearOrderSearchHistoryAction,
  GetOrderSearchHistoryListAction,
  SetOrderSearchHistoryListAction,
} from "./order_search_action";

export const ORDER_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForOrderSearchHistory";
/** It holds customers' names and phones: a short list, and one member's. */
export const ORDER_SEARCH_HISTORY_LIMIT = 10;

/**
 * The order search history on the phone: newest first, each text once as typed, at most ten. A failed
 * write changes nothing; a new member's starts empty.
 */
export class OrderSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(ORDER_SEARCH_HISTORY_KEY, ORDER_SEARCH_HISTORY_LIMIT);
  readonly memberScoped = [this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const setHistory = (payload: readonly string[]) => store.dispatch(SetOrderSearchHistoryListAction({ payload }));
    if (GetOrderSearchHistoryListAction.match(action)) this.history.read(setHistory);
    if (AddOrderSearchHistoryAction.match(action)) this.history.add(action.payload.keyword, setHistory);
    if (ClearOrderSearchHistoryAction.match(action)) this.history.clear(() => setHistory([]));
    next(action);
  }
}
