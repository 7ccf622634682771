import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import { withJsonData, type NetworkResult } from "../../http/network_result";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { ResetMemberState } from "../app_state/member_reset";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import { sendBatchPutAway } from "../procurement_products/procurement_products_middleware";
import {
  BatchPutAwayNetworkAction,
  ClearStateAction,
  GetFirstLoadResultDataAction,
  GetLoadMoreResultDataAction,
  SetResultDataAction,
  SetSearchKeyAction,
} from "./procurement_products_search_result_action";
import { pageCount, RESULT_PAGE_SIZE } from "./procurement_products_search_result_state";

const LOAD_MORE = "loadMore";

function resultPage(keyword: string, page: number): () => Promise<NetworkResult<ProductManageListModel>> {
  return async () =>
    withJsonData(
      await SearchAPI.searchProducts(RESULT_PAGE_SIZE, page, keyword, SearchAPIType.all),
      ProductManageListModel.fromJson,
    );
}

/**
 * The paged search and the batch put-away of its results. Answers of an older search (or of one made
 * before a clear) are dropped; a next page is not asked for while one is in flight.
 */
export class ProcurementProductsSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_products_search_result");
  private search = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetFirstLoadResultDataAction.match(action)) {
      const { keyword } = action.payload;
      const search = ++this.search;
      store.dispatch(SetSearchKeyAction({ keyword }));
      this.runner.load(resultPage(keyword, 0), (listModel) => {
        if (search === this.search) next(SetResultDataAction({ isRefresh: true, pageIndex: 0, listModel }));
      });
    }
    if (GetLoadMoreResultDataAction.match(action)) {
      const s = store.getState().procurementProductsSearchResultState;
      const page = s.stateAPICurrentPageIndex + 1;
      const search = this.search;
      if (s.stateSearchKey !== undefined && page <= pageCount(s.stateListCount) - 1 && !this.runner.busy(LOAD_MORE)) {
        this.runner.run({
          kind: LOAD_MORE,
          send: resultPage(s.stateSearchKey, page),
          onResult: (result) => {
            if (search !== this.search || !result.success || !result.jsonData) return;
            next(SetResultDataAction({ isRefresh: false, pageIndex: page, listModel: result.jsonData }));
          },
        });
      }
    }
    if (BatchPutAwayNetworkAction.match(action)) {
      const { payload, successCallback, failCallback } = action.payload;
      sendBatchPutAway(this.runner, payload, successCallback, failCallback);
    }
    if (ClearStateAction.match(action)) this.search += 1;
    if (ResetMemberState.match(action)) {
      this.search += 1;
      this.runner.reset();
    }
    next(action);
  }
}
