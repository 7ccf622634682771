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
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  SetSearchAction,
  SetSearchKeyAction,
} from "./platform_new_product_search_result_action";
import {
  NEW_PRODUCT_PAGE_SIZE,
  type PlatformNewProductSearchResultState,
} from "./platform_new_product_search_result_state";

/** The sort and the filters in force as the search sends them. */
export function newProductFiltersOf(
  state: PlatformNewProductSearchResultState,
  sortType: SearchSortType,
): SearchFilters {
  return {
    sort: sortCodeOf(sortType),
    mailingType: SearchLocalModel.mailingTypes(state.stateFinallyMailingTypes),
    promotionTypes: SearchLocalModel.promotionTypes(state.stateFinallyPromotion),
    prices: SearchLocalModel.prices(state.stateFinallyPrices, state.stateInputFinallyPrice),
    brands: state.stateFinallyBrands.join(","),
    attributes: state.stateFinallyAttributes.join(","),
  };
}

/**
 * First loads, further pages and refreshes of the new-product results. Each first load starts a new
 * generation of the list; answers of an older one are dropped. One further page at a time.
 */
export class PlatformNewProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_new_product_search_result");
  private lastGeneration = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const slice = () => store.getState().platformNewProductSearchResultState;
    if (FirstLoadSearchAction.match(action)) {
      const { keyword, sortType } = action.payload;
      const generation = ++this.lastGeneration;
      store.dispatch(SetSearchKeyAction({ keyword, sortType, generation }));
      store.dispatch(LoadingAction({ flag: true, generation }));
      const filters = newProductFiltersOf(slice(), sortType);
      this.runner.run({
        send: () => SearchAPI.searchProducts(NEW_PRODUCT_PAGE_SIZE, 0, keyword ?? "", SearchAPIType.all, filters),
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
      const lastIndex = Math.ceil(state.stateProductTotalCount / NEW_PRODUCT_PAGE_SIZE) - 1;
      if (state.stateGeneration > 0 && !state.stateIsOnLoad && nextIndex <= lastIndex) {
        const { stateGeneration: generation, stateSearchKey } = state;
        const filters = newProductFiltersOf(state, state.stateSortType);
        this.runner.run({
          kind: `LoadMore:${generation}`,
          send: () =>
            SearchAPI.searchProducts(
              NEW_PRODUCT_PAGE_SIZE,
              nextIndex,
              stateSearchKey ?? "",
              SearchAPIType.all,
              filters,
            ),
          onResult: (result) => {
            if (result.success && result.jsonData) {
              next(SetSearchAction({ firstPage: false, pageIndex: nextIndex, payload: result.jsonData, generation }));
            }
          },
        });
      }
    }
    if (NeedRefreshAction.match(action) && slice().stateGeneration > 0) {
      const state = slice();
      const pages = state.stateAPICurrentPageIndex < 0 ? 1 : state.stateAPICurrentPageIndex + 1;
      const { stateGeneration: generation, stateSearchKey } = state;
      const filters = newProductFiltersOf(state, state.stateSortType);
      this.runner.run({
        kind: `NeedRefresh:${generation}`,
        send: () =>
          SearchAPI.searchProducts(NEW_PRODUCT_PAGE_SIZE * pages, 0, stateSearchKey ?? "", SearchAPIType.all, filters),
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
