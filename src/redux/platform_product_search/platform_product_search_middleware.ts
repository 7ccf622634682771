import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import { SearchAPI } from "../../http/api/search_api";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import { historyWith, SearchHistory } from "../kit/search_history";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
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
import { RECOMMEND_SLOT } from "./platform_product_search_reducer";
import { HISTORY_LIMIT, RECOMMEND_PAGE_SIZE } from "./platform_product_search_state";

/** Where the history lives on the phone: a JSON list of texts, newest first. */
export const HISTORY_KEY = "sharedPreferencesKeyForPlatformProductSearchHistory";

const RECOMMEND = "recommend";

/**
 * History, hot keys, recommendations and the two put-away requests. The recommendations are one paged
 * list: a first page drops the answers of the one before, and a load-more while one is in flight sends
 * nothing. The history keeps 10 keywords; a new member's starts empty.
 */
export class PlatformProductSearchMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("platform_product_search");
  private readonly history = new SearchHistory(HISTORY_KEY, HISTORY_LIMIT);
  readonly memberScoped = [this.runner, this.history];
  private readonly recommendations = new PagedRequests(this.runner, RECOMMEND, RECOMMEND_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const state = store.getState().platformProductSearchState;
    const setHistory = (keys: readonly string[]) => store.dispatch(SetHistoryKeysAction(keys));
    if (GetHistoryKeysAction.match(action)) this.history.read(setHistory);
    if (AddHistoryKeyAction.match(action)) {
      // the slice shows the new order at once (a failed write keeps it); the stored list follows
      setHistory(historyWith(state.historyKeys, action.payload, HISTORY_LIMIT));
      this.history.add(action.payload, setHistory);
    }
    if (ClearHistoryKeysAction.match(action)) this.history.clear(() => setHistory([]));
    if (GetHotKeysAction.match(action)) {
      this.runner.loadLatest("hot_keys", SearchAPI.hotSearchKey, (keys) => store.dispatch(SetHotKeysAction(keys)));
    }
    if (RefreshRecommendProductsAction.match(action)) {
      this.recommendations.first({
        send: () => RecommendAPI.recommend(0, RECOMMEND_PAGE_SIZE),
        onResult: (result) => {
          if (!result.success || !result.jsonData) return;
          store.dispatch(SetRecommendProductsAction({ refresh: true, pageIndex: 0, payload: result.jsonData }));
        },
      });
    }
    if (LoadMoreRecommendProductsAction.match(action)) this.loadMore(state, next);
    if (NeedRefreshAction.match(action)) {
      const pages = state.apiCurrentPageIndex < 0 ? 1 : state.apiCurrentPageIndex + 1;
      // part of the list (a newer first page drops it), one at a time
      this.runner.run({
        key: RECOMMEND,
        kind: `${RECOMMEND}:reload`,
        send: () => RecommendAPI.recommend(0, pages * RECOMMEND_PAGE_SIZE),
        onResult: (result) => {
          if (result.success && result.jsonData) store.dispatch(NeedRefreshSetDataAction(result.jsonData));
        },
      });
    }
    if (PutAwayAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      this.runner.run({
        send: () => ProductManageAPI.batchProductFromPlatformToShop([payload]),
        // done only when accepted with the count of goods put away; an accepted answer without one has no message
        onResult: (result) => {
          if (result.success && Number.isSafeInteger(result.data)) callBack(successCallback);
          else callBack(failCallback, result.success ? undefined : failureMessage(result));
        },
        onDropped: (reason) => callBack(failCallback, DROP_MESSAGE[reason]),
      });
    }
    if (PutAwayActionV2.match(action)) {
      const { productIdList, brandIdList, thirdTypeIdList, priceType, value, callback } = action.payload;
      this.runner.run({
        send: () => ProductManageAPI.putAway(priceType, productIdList, value, { brandIdList, thirdTypeIdList }),
        onResult: (result) =>
          callBack(callback, result.success === true, result.success ? undefined : failureMessage(result)),
        onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
      });
    }
    next(action);
  }

  /** The next page while one is left and none is in flight; its answer goes straight on to `next`. */
  private loadMore(state: ReturnType<MiddlewareStore["getState"]>["platformProductSearchState"], next: NextDispatch) {
    const list = RECOMMEND_SLOT.read(state);
    const pageIndex = PagedList.nextPage(list, RECOMMEND_PAGE_SIZE);
    if (pageIndex === undefined) return;
    this.recommendations.more(list, {
      send: () => RecommendAPI.recommend(pageIndex, RECOMMEND_PAGE_SIZE),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          next(SetRecommendProductsAction({ refresh: false, pageIndex, payload: result.jsonData }));
        }
      },
    });
  }
}
