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
  return searchFiltersFrom(state, sortType);
}

/**
 * First loads, further pages, sort switches and refreshes of the search results. Each first load starts a
 * new generation of the list; every request carries the generation it was asked for and the reducer drops
 * the answers of an older one. Of further pages (and of refreshes) one per generation is in flight at a time.
 */
export class PlatformProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("platform_product_search_result");
  private readonly requests = new PagedSearchRequests<PlatformProductSearchResultState>(
    this.runner,
    SEARCH_PAGE_SIZE,
    { loading: LoadingAction, setSearch: SetSearchAction, refreshed: NeedRefreshSetDataAction },
    searchFiltersOf,
  );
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
      this.requests.firstPage(store, next, slice(), generation, keyword, sortType);
    }
    if (LoadMoreSearchAction.match(action)) this.requests.nextPage(next, slice());
    if (SwitchSortTypeAction.match(action)) {
      store.dispatch(FirstLoadSearchAction({ keyword: slice().stateSearchKey ?? "", sortType: action.payload }));
    }
    if (NeedRefreshAction.match(action)) this.requests.refresh(store, slice());
    if (ResetMemberState.match(action)) this.runner.reset();
    next(action);
  }
}
