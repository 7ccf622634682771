import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import { SearchAPI } from "../../http/api/search_api";
import { Prefs } from "../../platform/preferences";
import { Log } from "../../utils/log";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, DROP_MESSAGE, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  AddHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHistoryKeysAction,
  GetHotKeysAction,
  LoadMoreRecommendProductsAction,
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  PutAwayAction,
  PutAwayActionV2,
  RefreshRecommendProductsAction,
  SetHistoryKeysAction,
  SetHotKeysAction,
  SetRecommendProductsAction,
} from "./platform_product_search_action";
import { HISTORY_LIMIT, RECOMMEND_PAGE_SIZE } from "./platform_product_search_state";
import { readStoredTexts } from "../app_state/stored_texts";

/** Where the history lives on the phone: a JSON list of texts, newest first. */
export const HISTORY_KEY = "sharedPreferencesKeyForPlatformProductSearchHistory";

/** The stored history; anything but a list gives none, and entries that are not texts are skipped. */
export async function readHistory(): Promise<string[]> {
  return readStoredTexts(HISTORY_KEY);
}

/** The history with the keyword in front, once, cut to 10. */
export function historyWith(keys: readonly string[], keyword: string): string[] {
  return [keyword, ...keys.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

/**
 * History, hot keys, recommendations and the two put-away requests. A load-more of the recommendations
 * while one is in flight sends nothing; `ResetMemberState` drops the answers in flight and removes the
 * member's history from the phone.
 */
export class PlatformProductSearchMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_product_search");

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const state = store.getState().platformProductSearchState;
    if (GetHistoryKeysAction.match(action)) {
      readHistory().then(
        (keys) => store.dispatch(SetHistoryKeysAction(keys.slice(0, HISTORY_LIMIT))),
        (error: unknown) => Log.w("reading the search history failed", String(error)),
      );
    }
    if (AddHistoryKeyAction.match(action)) {
      const keys = historyWith(state.historyKeys, action.payload);
      // the slice holds the new order at once, so that a next keyword builds on it
      store.dispatch(SetHistoryKeysAction(keys));
      Prefs.setString(HISTORY_KEY, JSON.stringify(keys)).catch((error: unknown) =>
        Log.w("writing the search history failed", String(error)),
      );
    }
    if (ClearHistoryKeysAction.match(action)) {
      Prefs.remove(HISTORY_KEY).then(
        () => store.dispatch(SetHistoryKeysAction([])),
        (error: unknown) => Log.w("removing the search history failed", String(error)),
      );
    }
    if (GetHotKeysAction.match(action)) {
      this.runner.load(SearchAPI.hotSearchKey, (keys) => store.dispatch(SetHotKeysAction(keys)));
    }
    if (RefreshRecommendProductsAction.match(action)) {
      this.runner.load(
        () => RecommendAPI.recommend(0, RECOMMEND_PAGE_SIZE),
        (model) => store.dispatch(SetRecommendProductsAction({ refresh: true, pageIndex: 0, payload: model })),
      );
    }
    if (LoadMoreRecommendProductsAction.match(action)) this.loadMore(state, next);
    if (NeedRefreshAction.match(action)) {
      const pages = state.apiCurrentPageIndex < 0 ? 1 : state.apiCurrentPageIndex + 1;
      this.runner.load(
        () => RecommendAPI.recommend(0, pages * RECOMMEND_PAGE_SIZE),
        (model) => store.dispatch(NeedRefreshSetDataAction(model)),
      );
    }
    if (PutAwayAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      this.runner.run({
        send: () => ProductManageAPI.batchProductFromPlatformToShop([payload]),
        // an accepted put-away is a success whatever its data holds
        onResult: (result) => (result.success ? callBack(successCallback) : callBack(failCallback, result.message)),
        onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
      });
    }
    if (PutAwayActionV2.match(action)) {
      const { productIdList, brandIdList, thirdTypeIdList, priceType, value, callback } = action.payload;
      this.runner.run({
        send: () => ProductManageAPI.putAway(priceType, productIdList, value, { brandIdList, thirdTypeIdList }),
        onResult: (result) => callBack(callback, result.success === true, result.message),
        onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
      });
    }
    if (ResetMemberState.match(action)) {
      this.runner.reset();
      Prefs.remove(HISTORY_KEY).catch((error: unknown) => Log.w("removing the search history failed", String(error)));
    }
    next(action);
  }

  /** The next page while one is left and none is in flight; its answer goes straight on to `next`. */
  private loadMore(state: ReturnType<MiddlewareStore["getState"]>["platformProductSearchState"], next: NextDispatch) {
    const total = state.productManageListModel.totalNumber ?? 0;
    const wanted = state.apiCurrentPageIndex + 1;
    const lastPage = Math.ceil(total / RECOMMEND_PAGE_SIZE) - 1;
    if (wanted > lastPage) return;
    this.runner.run({
      kind: "LoadMoreRecommendProducts",
      send: () => RecommendAPI.recommend(wanted, RECOMMEND_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          next(SetRecommendProductsAction({ refresh: false, pageIndex: wanted, payload: result.jsonData }));
        }
      },
    });
  }
}
