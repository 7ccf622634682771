/*
 * Serves the hot keys from the back end and the search history kept on the phone, and hands both
 * to the reducer as Set actions. The history calls share one callback, `setHistory`, so the list
 * reaches the slice by a single route; the hot keys go through the request runner. Whatever the
 * action, it is then passed on with `next`.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import { RequestRunner } from "../kit/request_kit";
import { SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AddNewHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHotKeysAction,
  GetNewHistoryKeysAction,
  SetHotKeysAction,
  SetNewHistoryKeysAction,
} from "./platform_new_product_search_action";

export const NEW_PRODUCT_SEARCH_HISTORY_KEY = "sharedPreferencesKeyForPlatformNewProductSearchHistory";

/**
 * The hot keys from the back end (a failure keeps the last ones) and the new-product search history on the
 * phone, without a limit; a new member's starts empty.
 */
export class PlatformNewProductSearchMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("platform_new_product_search");
  private readonly history = new SearchHistory(NEW_PRODUCT_SEARCH_HISTORY_KEY);
  /**
   * The history is listed beside the runner, so a change of member reaches the stored keywords as
   * well as the loads in flight.
   */
  readonly memberScoped = [this.runner, this.history];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const setHistory = (payload: readonly string[]) => store.dispatch(SetNewHistoryKeysAction({ payload }));
    if (GetHotKeysAction.match(action)) {
      this.runner.loadLatest("hot_keys", SearchAPI.hotSearchKey, (keys) =>
        store.dispatch(SetHotKeysAction({ payload: keys })),
      );
    }
    if (GetNewHistoryKeysAction.match(action)) this.history.read(setHistory);
    if (AddNewHistoryKeyAction.match(action)) this.history.add(action.payload.keyword, setHistory);
    // The callback of a clear brings no list, so the empty one is supplied here.
    if (ClearHistoryKeysAction.match(action)) this.history.clear(() => setHistory([]));
    next(action);
  }
}
