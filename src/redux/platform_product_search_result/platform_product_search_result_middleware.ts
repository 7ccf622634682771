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
  MailingTypeChoiceOrUnAction,
  NeedRefreshAction,
  NeedRefreshSetDataAction,
  SetSearchAction,
  SetSearchKeyAction,
  SwitchSortTypeAction,
} from "./platform_product_search_result_action";
import { isOwnedBy } from "./platform_product_search_result_reducer";
import { SEARCH_PAGE_SIZE, type PlatformProductSearchResultState } from "./platform_product_search_result_state";

/** The sort and the current filters as the search sends them. */
export function searchFiltersOf(state: PlatformProductSearchResultState, sortType: SearchSortType): SearchFilters {
  return searchFiltersFrom(state, sortType);
}

/**
 * First loads, further pages, sort switches and refreshes of the search results, as one paged list: a
 * first load drops the answers of the list before it; one further page (and one refresh) at a time. A
 * clear of the page showing the list drops what it has in flight. A failed first page shows as a failure in
 * place of the rows; a failed refresh keeps the rows and tells its caller.
 */
export class PlatformProductSearchResultMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("platform_product_search_result");
  readonly memberScoped = [this.runner];
  private readonly requests = new PagedSearchRequests<PlatformProductSearchResultState>(
    this.runner,
    "results",
    SEARCH_PAGE_SIZE,
    {
      loading: LoadingAction,
      setSearch: SetSearchAction,
      refreshed: NeedRefreshSetDataAction,
      failed: FirstLoadFailedAction,
    },
    searchFiltersOf,
  );

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const slice = () => store.getState().platformProductSearchResultState;
    if (FirstLoadSearchAction.match(action)) {
      const { keyword, sortType, mailingType, owner } = action.payload;
      store.dispatch(SetSearchKeyAction({ keyword, owner }));
      if (mailingType) store.dispatch(MailingTypeChoiceOrUnAction(mailingType));
      store.dispatch(LoadingAction({ flag: true }));
      this.requests.firstPage(store, next, slice(), keyword, sortType);
    }
    if (LoadMoreSearchAction.match(action)) this.requests.nextPage(next, slice());
    if (SwitchSortTypeAction.match(action)) {
      store.dispatch(FirstLoadSearchAction({ keyword: slice().stateSearchKey ?? "", sortType: action.payload }));
    }
    if (NeedRefreshAction.match(action)) this.requests.refresh(store, slice(), action.payload?.failed);
    if (ClearStateAction.match(action) && isOwnedBy(slice(), action.payload?.owner)) this.requests.drop();
    next(action);
  }
}
