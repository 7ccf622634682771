import type { UnknownAction } from "@reduxjs/toolkit";
import { SelectProductAPI } from "../../http/api/select_product_api";
import type { SelectProductItem } from "../../model/select_product/select_product_item";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  APIFailAction,
  FirstLoadDataAction,
  LoadingAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  SetFirstLoadDataAction,
  SetLoadMoreOneTabDataAction,
  SetRefreshOneTabDataAction,
} from "./select_product_action";
import { SELECT_PRODUCT_PAGE_SIZE } from "./select_product_state";

export class SelectProductMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("select_product");
  /** the newest first load or tab reload: an older one answering later is dropped */
  private ticket = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (FirstLoadDataAction.match(action)) {
      this.load(store, undefined, (item) => store.dispatch(SetFirstLoadDataAction(item)));
    } else if (RefreshOneTabDataAction.match(action)) {
      const categoryId = action.payload;
      this.load(store, categoryId, (item) => store.dispatch(SetRefreshOneTabDataAction({ item, categoryId })));
    } else if (LoadMoreOneTabDataAction.match(action)) {
      const state = store.getState().selectProductState;
      const total = state.item?.itemTotalCount ?? 0;
      const pageIndex = state.pageCurrentIndex + 1;
      if (pageIndex <= Math.ceil(total / SELECT_PRODUCT_PAGE_SIZE) - 1) {
        const ticket = this.ticket;
        this.runner.run({
          send: () =>
            SelectProductAPI.fetchTabsAndProducts(pageIndex, SELECT_PRODUCT_PAGE_SIZE, {
              customCategoryId: state.currentCustomCategoryId,
            }),
          onResult: (result) => {
            // a page of the category that a later tab tap replaced is not appended
            if (ticket !== this.ticket || !result.success || !result.jsonData) return;
            store.dispatch(SetLoadMoreOneTabDataAction({ pageIndex, item: result.jsonData }));
          },
        });
      }
    }
    next(action);
  }

  private load(store: MiddlewareStore, categoryId: number | undefined, onItem: (item: SelectProductItem) => void) {
    const ticket = ++this.ticket;
    store.dispatch(LoadingAction(true));
    this.runner.run({
      send: () => SelectProductAPI.fetchTabsAndProducts(0, SELECT_PRODUCT_PAGE_SIZE, { customCategoryId: categoryId }),
      onResult: (result: NetworkResult<SelectProductItem>) => {
        if (ticket !== this.ticket) return;
        store.dispatch(LoadingAction(false));
        if (result.success && result.jsonData) {
          store.dispatch(APIFailAction({ isFail: false }));
          onItem(result.jsonData);
        } else store.dispatch(APIFailAction({ isFail: true, message: result.message ?? failureMessage(result) }));
      },
    });
  }
}
