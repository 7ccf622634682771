import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI, type SearchFilters } from "../../http/api/search_api";
import { SearchLocalModel } from "../../model/product/search_local_model";
import { SearchAPIType, sortCodeOf, type SearchSortType } from "../../model/product/search_sort_type";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  FirstLoadSearchAction,
  LoadingAction,
  LoadMoreSearchAction,
  MailingTypeChoiceOrUnAction,
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  SetSearchAction,
  SetSearchKeyAction,
  SwitchSortTypeAction,
} from "./platform_product_search_result_action";
import { SEARCH_PAGE_SIZE, type PlatformProductSearchResultState } from "./platform_product_search_result_state";

/** The sort and the current filters as the search sends them. */
export function searchFiltersOf(state: PlatformProductSearchResultState, sortType: SearchSortType): SearchFilters {
  return {
    sort: sortCodeOf(sortType),
    mailingType: SearchLocalModel.mailingTypes(state.mailingTypes),
    promotionTypes: SearchLocalModel.promotionTypes(state.stateFinallyPromotion),
    prices: SearchLocalModel.prices(state.stateFinallyPrices, state.stateInputFinallyPrice),
    brands: state.stateFinallyBrands.join(","),
    attributes: state.stateFinallyAttributes.join(","),
  };
}

/**
 * First loads, further pages, sort switches and refreshes of the search results. Each first load starts a
 * new generation of the list; every request carries the generation it was asked for and the reducer drops
 * the answers of an older one. Of further pages (and of refreshes) one per generation is in flight at a time.
 */
export class PlatformProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_product_search_result");
  /** never reused, so that no answer of an earlier visit can match a later list */
  private lastGeneration = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const slice = () => store.getState().platformProductSearchResultState;
    if (FirstLoadSearchAction.match(action)) {
      const { keyword, sortType, mailingType } = action.payload;
      const generation = ++this.lastGeneration;
      store.dispatch(SetSearchKeyAction({ keyword, generation }));
      if (mailingType) store.dispatch(MailingTypeChoiceOrUnAction(mailingType));
      store.dispatch(LoadingAction({ flag: true, generation }));
      const filters = searchFiltersOf(slice(), sortType);
      this.runner.run({
        send: () => SearchAPI.searchProducts(SEARCH_PAGE_SIZE, 0, keyword, SearchAPIType.all, filters),
        onResult: (result) => {
          if (result.success && result.jsonData) {
            next(SetSearchAction({ firstPage: true, pageIndex: 0, payload: result.jsonData, generation }));
          }
        },
        finally: () => store.dispatch(LoadingAction({ flag: false, generation })),
      });
    }
    if (LoadMoreSearchAction.match(action)) {
      const state = slice();
      const nextIndex = state.stateAPICurrentPageIndex + 1;
      const lastIndex = Math.ceil(state.stateProductTotalCount / SEARCH_PAGE_SIZE) - 1;
      // while a first page loads, the paging shown is the superseded list's
      if (state.stateGeneration > 0 && !state.stateIsOnLoad && nextIndex <= lastIndex) {
        const { stateGeneration: generation, stateSearchKey = "" } = state;
        const filters = searchFiltersOf(state, state.stateSortType);
        this.runner.run({
          kind: `LoadMore:${generation}`,
          send: () => SearchAPI.searchProducts(SEARCH_PAGE_SIZE, nextIndex, stateSearchKey, SearchAPIType.all, filters),
          onResult: (result) => {
            if (result.success && result.jsonData) {
              next(SetSearchAction({ firstPage: false, pageIndex: nextIndex, payload: result.jsonData, generation }));
            }
          },
        });
      }
    }
    if (SwitchSortTypeAction.match(action)) {
      store.dispatch(FirstLoadSearchAction({ keyword: slice().stateSearchKey ?? "", sortType: action.payload }));
    }
    if (NeedRefreshAction.match(action) && slice().stateGeneration > 0) {
      const state = slice();
      const pages = state.stateAPICurrentPageIndex < 0 ? 1 : state.stateAPICurrentPageIndex + 1;
      const { stateGeneration: generation, stateSearchKey = "" } = state;
      const filters = searchFiltersOf(state, state.stateSortType);
      this.runner.run({
        kind: `NeedRefresh:${generation}`,
        send: () => SearchAPI.searchProducts(SEARCH_PAGE_SIZE * pages, 0, stateSearchKey, SearchAPIType.all, filters),
        onResult: (result) => {
          if (result.success && result.jsonData) {
            store.dispatch(NeedRefreshSetDataAction({ payload: result.jsonData, generation }));
          }
        },
      });
    }
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
