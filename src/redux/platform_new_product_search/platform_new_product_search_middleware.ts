import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { SearchHistory } from "../brand_detail_search/search_history";
import {
  AddNewHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHotKeysAction,
  GetNewHistoryKeysAction,
  SetHotKeysAction,
  SetNewHistoryKeysAction,
} from "./platform_new_product_search_action";

export const NEW_PRODUCT_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForPlatformNewProductSearchHistory";

/** The hot keys from the back end (a failure keeps the last ones) and the new-product search history on the phone. */
export class PlatformNewProductSearchMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_new_product_search");
  private readonly history = new SearchHistory(NEW_PRODUCT_SEARCH_HISTORY_KEY);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const setHistory = (payload: readonly string[]) => store.dispatch(SetNewHistoryKeysAction({ payload }));
    if (GetHotKeysAction.match(action)) {
      this.runner.load(SearchAPI.hotSearchKey, (keys) => store.dispatch(SetHotKeysAction({ payload: keys })));
    }
    if (GetNewHistoryKeysAction.match(action)) {
      void this.history.read().then(setHistory);
    }
    if (AddNewHistoryKeyAction.match(action)) {
      const current = () => store.getState().platformNewProductSearchState.newHistoryKeys;
      this.history.add(action.payload.keyword, current, setHistory);
    }
    if (ClearHistoryKeysAction.match(action)) {
      this.history.clear(() => setHistory([]));
    }
    if (ResetMemberState.match(action)) {
      this.runner.reset();
      this.history.forget();
    }
    next(action);
  }
}
