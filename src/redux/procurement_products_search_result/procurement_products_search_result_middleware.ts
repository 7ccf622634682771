/*
 * Runs the product search of the batch put-away page by page and sends the put-away of the ticked
 * results. A first search stores its keyword, which empties the old rows, and then asks for page
 * 0; later pages take keyword and position from the state, so they continue the search on show.
 * Answers travel down the chain as result actions, and the reducer merges them.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import { withJsonData, type NetworkResult } from "../../http/network_result";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { sendBatchPutAway } from "../procurement_products/procurement_products_middleware";
import {
  BatchPutAwayNetworkAction,
  ClearStateAction,
  GetFirstLoadResultDataAction,
  GetLoadMoreResultDataAction,
  SetResultDataAction,
  SetSearchKeyAction,
} from "./procurement_products_search_result_action";
import { ProcurementProductsResults, RESULT_PAGE_SIZE as PAGE } from "./procurement_products_search_result_state";

/**
 * Pages count from 0. The raw answer is turned into a list model here, so callers check jsonData
 * as well as success.
 */
async function resultPage(keyword: string, page: number): Promise<NetworkResult<ProductManageListModel>> {
  return withJsonData(
    await SearchAPI.searchProducts(PAGE, page, keyword, SearchAPIType.all),
    ProductManageListModel.fromJson,
  );
}

/**
 * The paged search and the batch put-away of its results. A new search (or a clear) drops the pages of
 * the one before; a next page is not asked for while one is in flight.
 */
export class ProcurementProductsSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_products_search_result");
  readonly memberScoped = [this.runner];
  /**
   * Built on the same runner that memberScoped lists, so the paged requests belong to it too.
   */
  private readonly pages = new PagedRequests(this.runner, "results", PAGE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetFirstLoadResultDataAction.match(action)) {
      const { keyword } = action.payload;
      // Dispatched before the request, so the old rows are gone while the new ones load and a
      // later ask for more finds the new keyword.
      store.dispatch(SetSearchKeyAction({ keyword }));
      this.pages.first({
        send: () => resultPage(keyword, 0),
        onResult: (result) => {
          // A failed first page leaves the page index at -1 and the rows empty, with the keyword
          // kept.
          if (!result.success || !result.jsonData) return;
          next(SetResultDataAction({ isRefresh: true, pageIndex: 0, listModel: result.jsonData }));
        },
      });
    }
    if (GetLoadMoreResultDataAction.match(action)) {
      const state = store.getState().procurementProductsSearchResultState;
      const keyword = state.stateSearchKey;
      const list = ProcurementProductsResults.read(state);
      const pageIndex = PagedList.nextPage(list, PAGE);
      // No keyword means that nothing was searched yet, and no page index means that no further
      // page is due; for example, 100 matches with page 1 held.
      if (keyword !== undefined && pageIndex !== undefined) {
        this.pages.more(list, {
          send: (page) => resultPage(keyword, page),
          onResult: (result) => {
            // On failure the state stays as it was, so a later ask works out the same page again.
            if (!result.success || !result.jsonData) return;
            next(SetResultDataAction({ isRefresh: false, pageIndex, listModel: result.jsonData }));
          },
        });
      }
    }
    if (BatchPutAwayNetworkAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      sendBatchPutAway(this.runner, payload, successCallback, failCallback);
    }
    // Keeps a late page from filling the slice again after the reducer has reset it.
    if (ClearStateAction.match(action)) this.pages.drop();
    next(action);
  }
}
