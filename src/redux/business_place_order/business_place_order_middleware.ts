import type { UnknownAction } from "@reduxjs/toolkit";
import { BEHALF_PAGE_SIZE, BusinessPlaceOrderAPI } from "../../http/api/business_place_order_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage } from "../../http/network_outcome";
import type { BusinessPlaceOrderItem } from "../../model/business_place_order/business_place_order_item";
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
} from "./business_place_order_action";
import { BEHALF_GOODS } from "./business_place_order_reducer";

/** The one list of goods, under this key of the runner. */
const GOODS = "goods";

/**
 * The on-behalf goods as one paged list: a first load or a tab drops whatever of the list is in flight (so
 * a late page of another category is never appended), a further page is not sent while one is in flight or
 * once the category is complete. A member change drops all of it.
 */
export class BusinessPlaceOrderMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("business_place_order");
  readonly memberScoped = [this.runner];
  private readonly goods = new PagedRequests(this.runner, GOODS, BEHALF_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.goods.drop();
    if (FirstLoadDataAction.match(action)) {
      this.firstPage(store, undefined, (payload) => store.dispatch(SetFirstLoadDataAction({ payload })));
    }
    if (RefreshOneTabDataAction.match(action)) {
      const { categoryId } = action.payload;
      this.firstPage(store, categoryId, (payload) =>
        store.dispatch(SetRefreshOneTabDataAction({ payload, categoryId })),
      );
    }
    if (LoadMoreOneTabDataAction.match(action)) this.nextPage(store);
    next(action);
  }

  private firstPage(
    store: MiddlewareStore,
    categoryId: number | undefined,
    keep: (payload: BusinessPlaceOrderItem) => void,
  ): void {
    store.dispatch(LoadingAction({ isOnLoad: true }));
    this.goods.first({
      send: () => BusinessPlaceOrderAPI.fetchTabsAndProducts(0, { categoryId }),
      onResult: (result: NetworkResult<BusinessPlaceOrderItem>) => {
        store.dispatch(LoadingAction({ isOnLoad: false }));
        if (!result.success || !result.jsonData) {
          store.dispatch(APIFailAction({ isAPIFail: true, errMsg: failureMessage(result) }));
          return;
        }
        store.dispatch(APIFailAction({ isAPIFail: false }));
        keep(result.jsonData);
      },
    });
  }

  /** The page after the last stored, of the category the list holds; a failure stores nothing. */
  private nextPage(store: MiddlewareStore): void {
    const state = store.getState().businessPlaceOrderState;
    if (state.item?.itemProductTotalCount === undefined) return;
    const list = BEHALF_GOODS.read(state);
    const pageIndex = PagedList.nextPage(list, BEHALF_PAGE_SIZE);
    if (pageIndex === undefined) return;
    const categoryId = state.currentSystemCategoryId;
    this.goods.more(list, {
      send: () => BusinessPlaceOrderAPI.fetchTabsAndProducts(pageIndex, { categoryId }),
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetLoadMoreOneTabDataAction({ pageIndex, payload: result.jsonData }));
        }
      },
    });
  }
}
