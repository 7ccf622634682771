import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI, type ListingRef } from "../../http/api/product_manage_api";
import { type NetworkResult, failureMessage, outcomeOf } from "../../http/network_result";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { ProductManageListNeedRefreshAction } from "../product_manage/product_manage_action";
import {
  ShopProductSearchResultAutoPutawayProductsAction,
  ShopProductSearchResultChangeCategoryAction,
  ShopProductSearchResultChangePriceAction,
  ShopProductSearchResultDeleteProductsAction,
  ShopProductSearchResultGetLoadMoreResultDataAction,
  ShopProductSearchResultLoadingAction,
  ShopProductSearchResultOffShelvesProductsAction,
  ShopProductSearchResultPutawayProductsAction,
  ShopProductSearchResultRefreshAction,
  ShopProductSearchResultSetResultDataAction,
  ShopProductSearchResultSetSearchKeyAction,
  ShopProductSearchResultStickProductsAction,
  type ShopSearchDone,
  LeavePageAction,
} from "./shop_product_search_result_action";
import {
  SHOP_SEARCH_PAGE_SIZE as PAGE,
  SHOP_SEARCH_RESULTS,
  type ShopProductSearchResultState,
} from "./shop_product_search_result_state";

/** The loaded rows of the ids, in the order given; an id of no loaded row gives nothing. */
function loadedRows(s: ShopProductSearchResultState, slpIds: readonly number[]): ProductManageModel[] {
  const rows: ProductManageModel[] = [];
  for (const id of slpIds) for (const row of s.stateModelList) if (row.slpId === id) rows.push(row);
  return rows;
}

const refOf = (row: ProductManageModel): ListingRef => ({ slp_id: row.slpId ?? 0, type: row.type ?? null });

/**
 * The search inside the shop, 100 a page, as one paged list: a refresh drops whatever of the list is in
 * flight, so only the newest key's answer lands; a further page is the one after the last stored, of the key
 * shown, and is not sent while any page of the list is in flight or once the list is complete. The row
 * operations act on loaded rows only (an id of no loaded row sends nothing); one that went through searches
 * the key again from page 0 and tells product management to reload. A member change drops it all.
 */
export class ShopProductSearchResultMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("shop_product_search_result");
  readonly memberScoped = [this.runner];
  private readonly pages = new PagedRequests(this.runner, "results", PAGE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.pages.drop();
    const s = store.getState().shopProductSearchResultState;
    if (ShopProductSearchResultRefreshAction.match(action)) {
      this.refresh(store, action.payload.key, action.payload.callback);
    } else if (ShopProductSearchResultGetLoadMoreResultDataAction.match(action)) {
      this.loadMore(s, next);
    } else if (ShopProductSearchResultChangePriceAction.match(action)) {
      const { productType, slpId, price, done } = action.payload;
      this.change(store, s, [slpId], done, () => ProductManageAPI.changeProductPrice(price, productType, slpId));
    } else if (ShopProductSearchResultOffShelvesProductsAction.match(action)) {
      const { slpIds, done } = action.payload;
      this.change(store, s, slpIds, done, (rows) =>
        ProductManageAPI.controlProductSaleOnOrOff(rows.map((row) => ({ ...refOf(row), state: 1 }))),
      );
    } else if (ShopProductSearchResultPutawayProductsAction.match(action)) {
      const { slpIds, done } = action.payload;
      this.change(store, s, slpIds, done, (rows) =>
        ProductManageAPI.controlProductSaleOnOrOff(rows.map((row) => ({ ...refOf(row), state: 0 }))),
      );
    } else if (ShopProductSearchResultAutoPutawayProductsAction.match(action)) {
      const { autoOnSale, slpIds, done } = action.payload;
      this.change(store, s, slpIds, done, (rows) =>
        ProductManageAPI.autoProductSaleOnOrOff(
          autoOnSale,
          rows.map((row) => row.slpId ?? 0),
        ),
      );
    } else if (ShopProductSearchResultStickProductsAction.match(action)) {
      const { slpIds, done } = action.payload;
      this.change(store, s, slpIds, done, (rows) => ProductManageAPI.stickProducts(rows.map(refOf)));
    } else if (ShopProductSearchResultChangeCategoryAction.match(action)) {
      const { slpId, categoryId, done } = action.payload;
      this.change(store, s, [slpId], done, () => ProductManageAPI.changeCustomCategory(categoryId, slpId));
    } else if (ShopProductSearchResultDeleteProductsAction.match(action)) {
      const { slpIds, done } = action.payload;
      this.change(store, s, slpIds, done, (rows) => ProductManageAPI.deleteProducts(rows.map(refOf)));
    }
    next(action);
  }

  /** Page 0 of the key; the loading flag is up while it is the request in flight. */
  private refresh(store: MiddlewareStore, key: string, callback: ShopSearchDone | undefined): void {
    store.dispatch(ShopProductSearchResultSetSearchKeyAction({ key }));
    this.pages.first({
      send: () => ProductApi.searchShopProducts(PAGE, 0, key),
      onResult: (result) => {
        store.dispatch(ShopProductSearchResultLoadingAction({ flag: false }));
        const payload = result.success ? result.jsonData : undefined;
        if (payload)
          store.dispatch(ShopProductSearchResultSetResultDataAction({ refresh: true, pageIndex: 0, payload }));
        callBack(callback, payload !== undefined, payload ? "" : failureMessage(result));
      },
      // a newer search raised the flag again; a member change put the slice back to its start
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
    // after `first`, which answers the search it replaces
    store.dispatch(ShopProductSearchResultLoadingAction({ flag: true }));
  }

  /** The page after the last stored, of the key shown; a failure changes nothing, so the next asks again. */
  private loadMore(s: ShopProductSearchResultState, next: NextDispatch): void {
    const list = SHOP_SEARCH_RESULTS.read(s);
    const pageIndex = PagedList.nextPage(list, PAGE);
    // a refresh in flight replaces the list: no page is added to the one it replaces
    if (pageIndex === undefined || this.pages.busy) return;
    const key = s.stateSearchKey ?? "";
    this.pages.more(list, {
      send: (page) => ProductApi.searchShopProducts(PAGE, page, key),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(ShopProductSearchResultSetResultDataAction({ refresh: false, pageIndex, payload: result.jsonData }));
      },
    });
  }

  /**
   * An operation on loaded rows: none of the ids loaded sends nothing and answers a failure with nothing to
   * show. `done` hears the outcome once; one that went through searches the key shown again.
   */
  private change(
    store: MiddlewareStore,
    s: ShopProductSearchResultState,
    slpIds: readonly number[],
    done: ShopSearchDone,
    send: (rows: ProductManageModel[]) => Promise<NetworkResult>,
  ): void {
    const rows = loadedRows(s, slpIds);
    if (rows.length === 0) {
      callBack(done, false, "");
      return;
    }
    const key = s.stateSearchKey ?? "";
    this.runner.run({
      send: () => send(rows),
      onResult: (result) => {
        const { success, message } = outcomeOf(result);
        callBack(done, success, message);
        if (!success) return;
        store.dispatch(ShopProductSearchResultRefreshAction({ key }));
        store.dispatch(ProductManageListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(done, false, DROP_MESSAGE[reason]),
    });
  }
}
