import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddShopSearchHistoryAction,
  ClearShopSearchHistoryAction,
  GetShopSearchHistoryListAction,
  SetShopSearchHistoryListAction,
} from "./shop_product_search_action";

export const SHOP_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForShopSearchHistory";

/**
 * The in-shop search history on the phone: newest first, each key once as typed, no limit. A failed write
 * changes nothing; a new member's starts empty.
 */
export class ShopProductSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(SHOP_SEARCH_HISTORY_KEY);
  readonly memberScoped = [this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const setHistory = (payload: readonly string[]) => store.dispatch(SetShopSearchHistoryListAction({ payload }));
    if (GetShopSearchHistoryListAction.match(action)) this.history.read(setHistory);
    if (AddShopSearchHistoryAction.match(action)) this.history.add(action.payload.keyword, setHistory);
    if (ClearShopSearchHistoryAction.match(action)) this.history.clear(() => setHistory([]));
    next(action);
  }
}
