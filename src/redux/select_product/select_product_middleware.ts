/*
 * Turns the picker's request actions into API calls and the answers into the result actions that
 * the reducer stores. A first load and a tab change go through the same load method and differ in
 * the category sent and in the action built from the answer; a further page is worked out from the
 * list in the state. All of them use one paged-request object, which is what lets a newer ask or
 * leaving the page drop older answers.
 */
import { failureMessage } from "../../http/network_outcome";
import type { UnknownAction } from "@reduxjs/toolkit";
import { SelectProductAPI } from "../../http/api/select_product_api";
import type { SelectProductItem } from "../../model/select_product/select_product_item";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  APIFailAction,
  FirstLoadDataAction,
  LoadingAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  SetFirstLoadDataAction,
  SetLoadMoreOneTabDataAction,
  SetRefreshOneTabDataAction,
  LeavePageAction,
} from "./select_product_action";
import { PICKER_LIST, SELECT_PRODUCT_PAGE_SIZE } from "./select_product_state";

/**
 * The carousel picker's goods: the first load and a tab's page 0 are the newest ask of the list (an older
 * one answering later is dropped, and so are its further pages); a further page is not sent while a page
 * of the list is in flight.
 */
export class SelectProductMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("select_product");
  private readonly pages = new PagedRequests(this.runner, "goods", SELECT_PRODUCT_PAGE_SIZE);
  /**
   * The goods requests run through this runner; it is listed here so that a member change can drop
   * their answers.
   */
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.pages.drop();
    if (FirstLoadDataAction.match(action)) {
      // No category is known yet, so none is sent; the reducer then takes the first category of
      // the answer as the current one.
      this.load(store, undefined, (item) => store.dispatch(SetFirstLoadDataAction(item)));
    } else if (RefreshOneTabDataAction.match(action)) {
      const categoryId = action.payload;
      this.load(store, categoryId, (item) => store.dispatch(SetRefreshOneTabDataAction({ item, categoryId })));
    } else if (LoadMoreOneTabDataAction.match(action)) {
      this.loadMore(store);
    }
    // Runs last, so the LoadingAction(true) dispatched by load is already in the state when the
    // request action itself moves on.
    next(action);
  }

  private load(store: MiddlewareStore, categoryId: number | undefined, onItem: (item: SelectProductItem) => void) {
    store.dispatch(LoadingAction(true));
    this.pages.first({
      send: () => SelectProductAPI.fetchTabsAndProducts(0, SELECT_PRODUCT_PAGE_SIZE, { customCategoryId: categoryId }),
      onResult: (result) => {
        // Comes before the outcome is looked at, so loading ends on success and failure alike. A
        // success without jsonData counts as a failure.
        store.dispatch(LoadingAction(false));
        if (result.success && result.jsonData) {
          store.dispatch(APIFailAction({ isFail: false }));
          onItem(result.jsonData);
        } else store.dispatch(APIFailAction({ isFail: true, message: failureMessage(result) }));
      },
    });
  }

  private loadMore(store: MiddlewareStore) {
    const state = store.getState().selectProductState;
    const list = PICKER_LIST.read(state);
    const pageIndex = PagedList.nextPage(list, SELECT_PRODUCT_PAGE_SIZE);
    // nextPage gives undefined when no page is left. With page 0 of 25 goods held it gives 1, and
    // a second ask before the answer stops at busy.
    if (pageIndex === undefined || this.pages.busy) return;
    const customCategoryId = state.currentCustomCategoryId;
    this.pages.more(list, {
      send: (page) => SelectProductAPI.fetchTabsAndProducts(page, SELECT_PRODUCT_PAGE_SIZE, { customCategoryId }),
      // A failed further page dispatches nothing: rows and page index stay, so the next load-more
      // asks for the same page again.
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetLoadMoreOneTabDataAction({ pageIndex, item: result.jsonData }));
        }
      },
    });
  }
}
