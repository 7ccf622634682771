import type { UnknownAction } from "@reduxjs/toolkit";
import { ResetMemberState } from "../app_state/member_reset";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
  GetBrandDetailSearchHistorysAction,
  SetBrandDetailSearchHistorysAction,
} from "./brand_detail_search_action";
import { SearchHistory } from "./search_history";

export const BRAND_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForBrandDetailProductSearchHistory";

/** The in-brand search history on the phone: read, a keyword put first, cleared; a new member's starts empty. */
export class BrandDetailSearchMiddleware implements SliceMiddleware {
  private readonly history = new SearchHistory(BRAND_SEARCH_HISTORY_KEY);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const set = (historys: readonly string[]) => store.dispatch(SetBrandDetailSearchHistorysAction({ historys }));
    if (GetBrandDetailSearchHistorysAction.match(action)) {
      void this.history.read().then(set);
    }
    if (AddBrandDetailSearchHistoryAction.match(action)) {
      this.history.add(action.payload.keyword, () => store.getState().brandDetailSearchState.historys, set);
    }
    if (ClearBrandDetailSearchHistoryAction.match(action)) this.history.clear(() => set([]));
    if (ResetMemberState.match(action)) this.history.forget();
    next(action);
  }
}
