import type { UnknownAction } from "@reduxjs/toolkit";
import type { SearchFilters } from "../../http/api/search_api";
import type { SearchSortType } from "../../model/product/search_sort_type";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import { PagedSearchRequests, searchFiltersFrom } from "../app_state/search_result_paging";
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
  return searchFiltersFrom({ ...state, mailingTypes: state.stateFinallyMailingTypes }, sortType);
}

/**
 * First loads, further pages and refreshes of the new-product results. Each first load starts a new
 * generation of the list; answers of an older one are dropped. One further page at a time.
 */
export class PlatformNewProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_new_product_search_result");
  private readonly requests = new PagedSearchRequests<PlatformNewProductSearchResultState>(
    this.runner,
    NEW_PRODUCT_PAGE_SIZE,
    { loading: LoadingAction, setSearch: SetSearchAction, refreshed: NeedRefreshSetDataAction },
    newProductFiltersOf,
  );
  private lastGeneration = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const slice = () => store.getState().platformNewProductSearchResultState;
    if (FirstLoadSearchAction.match(action)) {
      const { keyword, sortType } = action.payload;
      const generation = ++this.lastGeneration;
      store.dispatch(SetSearchKeyAction({ keyword, sortType, generation }));
      store.dispatch(LoadingAction({ flag: true, generation }));
      this.requests.firstPage(store, next, slice(), generation, keyword ?? "", sortType);
    }
    if (LoadMoreSearchAction.match(action)) this.requests.nextPage(next, slice());
    if (NeedRefreshAction.match(action)) this.requests.refresh(store, slice());
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
