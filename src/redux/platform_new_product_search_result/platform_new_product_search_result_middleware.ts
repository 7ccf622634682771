import type { UnknownAction } from "@reduxjs/toolkit";
import type { SearchFilters } from "../../http/api/search_api";
import type { SearchSortType } from "../../model/product/search_sort_type";
import { RequestRunner } from "../kit/request_kit";
import { PagedSearchRequests, searchFiltersFrom } from "../search_results/search_result_paging";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ClearStateAction,
  FirstLoadFailedAction,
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
 * First loads, further pages and refreshes of the new-product results, as one paged list: a first load
 * drops the answers of the list before it, and so does a clear; one further page (and one refresh) at a time.
 * A failed first page shows as a failure in place of the rows.
 */
export class PlatformNewProductSearchResultMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("platform_new_product_search_result");
  readonly memberScoped = [this.runner];
  private readonly requests = new PagedSearchRequests<PlatformNewProductSearchResultState>(
    this.runner,
    "results",
    NEW_PRODUCT_PAGE_SIZE,
    {
      loading: LoadingAction,
      setSearch: SetSearchAction,
      refreshed: NeedRefreshSetDataAction,
      failed: FirstLoadFailedAction,
    },
    newProductFiltersOf,
  );

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const slice = () => store.getState().platformNewProductSearchResultState;
    if (FirstLoadSearchAction.match(action)) {
      const { keyword, sortType } = action.payload;
      store.dispatch(SetSearchKeyAction({ keyword, sortType }));
      store.dispatch(LoadingAction({ flag: true }));
      this.requests.firstPage(store, next, slice(), keyword ?? "", sortType);
    }
    if (LoadMoreSearchAction.match(action)) this.requests.nextPage(next, slice());
    if (NeedRefreshAction.match(action)) this.requests.refresh(store, slice(), action.payload?.failed);
    if (ClearStateAction.match(action)) this.requests.drop();
    next(action);
  }
}
