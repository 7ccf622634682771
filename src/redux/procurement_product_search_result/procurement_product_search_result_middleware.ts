/*
 * Turns search and load-more actions into page requests and passes good answers to the reducer as
 * one kind of result action, marked as replacing or appending. The keyword and the paging position
 * live in the slice state, so a load-more carries no payload and depends on an earlier search
 * having set them.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import type { NetworkResult } from "../../http/network_result";
import type { PlatformProductSearchModel } from "../../model/product/platform_product_search_model";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetFirstLoadResultDataAction,
  GetLoadMoreResultDataAction,
  SetResultDataAction,
  SetSearchKeyAction,
  LeavePageAction,
} from "./procurement_product_search_result_action";
import {
  PROCUREMENT_SEARCH_PAGE_SIZE as PAGE,
  ProcurementSearchResults,
} from "./procurement_product_search_result_state";

function searchPage(keyword: string, pageIndex: number): Promise<NetworkResult<PlatformProductSearchModel>> {
  return SearchAPI.searchProducts(PAGE, pageIndex, keyword, SearchAPIType.shop);
}

/**
 * The picker's search among the shop's own goods, 50 a page. A new search drops the pages of the one before;
 * a further page is not asked for while one is in flight; a failure changes nothing.
 */
export class ProcurementProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_product_search_result");
  readonly memberScoped = [this.runner];
  private readonly pages = new PagedRequests(this.runner, "results", PAGE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.pages.drop();
    if (GetFirstLoadResultDataAction.match(action)) {
      const keyword = action.payload;
      // Stored before the request goes out, because a load-more takes its keyword from the state.
      store.dispatch(SetSearchKeyAction(keyword));
      this.pages.first({
        send: () => searchPage(keyword, 0),
        onResult: (result) => {
          if (!result.success || !result.jsonData) return;
          const { dataList, totalNumber } = result.jsonData;
          next(SetResultDataAction({ isRefresh: true, pageIndex: 0, listModel: { dataList, totalNumber } }));
        },
      });
    } else if (GetLoadMoreResultDataAction.match(action)) {
      const state = store.getState().procurementProductSearchResultState;
      const keyword = state.stateSearchKey;
      const list = ProcurementSearchResults.read(state);
      // With page 0 held and a total of 120 at 50 a page this gives 1; once the total is reached
      // it is undefined and nothing is sent.
      const pageIndex = PagedList.nextPage(list, PAGE);
      // The keyword is undefined until a first search; an empty one is still a search, hence the
      // comparison with undefined and not a truth test.
      if (keyword !== undefined && pageIndex !== undefined) {
        this.pages.more(list, {
          send: (page) => searchPage(keyword, page),
          onResult: (result) => {
            if (!result.success || !result.jsonData) return;
            const { dataList, totalNumber } = result.jsonData;
            // `pageIndex` was worked out before sending, so the answer is stored under the page
            // asked for, whatever the state holds by then.
            next(SetResultDataAction({ isRefresh: false, pageIndex, listModel: { dataList, totalNumber } }));
          },
        });
      }
    }
    next(action);
  }
}
