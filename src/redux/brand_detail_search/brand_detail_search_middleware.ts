/*
 * Turns the three history requests of the in-brand search into calls on one stored history and
 * brings the resulting list into the state. The middleware holds no list itself: each call gets a
 * callback that dispatches `SetBrandDetailSearchHistorysAction`, and the reducer stores what that
 * carries.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
  GetBrandDetailSearchHistorysAction,
  SetBrandDetailSearchHistorysAction,
} from "./brand_detail_search_action";

export const BRAND_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForBrandDetailProductSearchHistory";

/** The in-brand search history on the phone, without a limit: read, a keyword put first, cleared; a new member's starts empty. */
export class BrandDetailSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(BRAND_SEARCH_HISTORY_KEY);
  /**
   * The same object as `history`, not a second one, so a member change acts on the history used
   * here.
   */
  readonly memberScoped = [this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const set = (historys: readonly string[]) => store.dispatch(SetBrandDetailSearchHistorysAction({ historys }));
    if (GetBrandDetailSearchHistorysAction.match(action)) this.history.read(set);
    if (AddBrandDetailSearchHistoryAction.match(action)) this.history.add(action.payload.keyword, set);
    if (ClearBrandDetailSearchHistoryAction.match(action)) this.history.clear(() => set([]));
    // Reached for matched actions too. The set action dispatched above matches none of the three
    // tests, so it goes straight on to the reducer.
    next(action);
  }
}
