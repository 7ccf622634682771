import type { UnknownAction } from "@reduxjs/toolkit";
import { SearchAPI } from "../../http/api/search_api";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { SearchAPIType } from "../../model/product/search_sort_type";
import { RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  GetFirstLoadResultDataAction,
  GetLoadMoreResultDataAction,
  SetResultDataAction,
  SetSearchKeyAction,
} from "./procurement_product_search_result_action";
import { PROCUREMENT_SEARCH_PAGE_SIZE } from "./procurement_product_search_result_state";

export class ProcurementProductSearchResultMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("procurement_product_search_result");
  /** the newest search: pages of an older one answering later are dropped */
  private search = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetFirstLoadResultDataAction.match(action)) {
      const keyword = action.payload;
      const search = ++this.search;
      store.dispatch(SetSearchKeyAction(keyword));
      this.page(keyword, 0, search, (listModel) =>
        next(SetResultDataAction({ isRefresh: true, pageIndex: 0, listModel })),
      );
    } else if (GetLoadMoreResultDataAction.match(action)) {
      const state = store.getState().procurementProductSearchResultState;
      const pageIndex = state.stateAPICurrentPageIndex + 1;
      const last = Math.ceil(state.stateListCount / PROCUREMENT_SEARCH_PAGE_SIZE) - 1;
      if (pageIndex <= last && state.stateSearchKey !== undefined) {
        this.page(state.stateSearchKey, pageIndex, this.search, (listModel) =>
          next(SetResultDataAction({ isRefresh: false, pageIndex, listModel })),
        );
      }
    }
    next(action);
  }

  private page(keyword: string, pageIndex: number, search: number, onPage: (list: ProductManageListModel) => void) {
    this.runner.run({
      send: () => SearchAPI.searchProducts(PROCUREMENT_SEARCH_PAGE_SIZE, pageIndex, keyword, SearchAPIType.shop),
      onResult: (result) => {
        if (search !== this.search || !result.success || !result.jsonData) return;
        onPage({ dataList: result.jsonData.dataList, totalNumber: result.jsonData.totalNumber });
      },
    });
  }
}
