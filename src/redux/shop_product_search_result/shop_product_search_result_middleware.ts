import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductApi } from "../../http/api/product_api";
import { ProductManageAPI, type ListingRef } from "../../http/api/product_manage_api";
import type { NetworkResult } from "../../http/network_result";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { callBack } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { SearchResultList } from "../search_results/search_result_list";
import { ProductManageListNeedRefreshAction } from "../product_manage/product_manage_action";
import {
  ShopProductSearchResultAPIFailAction,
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
  private readonly results = new SearchResultList<
    ShopProductSearchResultState,
    string,
    ProductManageModel,
    ProductManageListModel
  >({
    name: "shop_product_search_result",
    key: "results",
    pageSize: PAGE,
    slot: SHOP_SEARCH_RESULTS,
    send: (page, key) => ProductApi.searchShopProducts(PAGE, page, key),
    listed: (s) => s.stateSearchKey ?? "",
    begin: (store, key) => store.dispatch(ShopProductSearchResultSetSearchKeyAction({ key })),
    loading: (flag) => ShopProductSearchResultLoadingAction({ flag }),
    failed: (isAPIFail) => ShopProductSearchResultAPIFailAction({ isAPIFail }),
    page: (refresh, pageIndex, payload) => ShopProductSearchResultSetResultDataAction({ refresh, pageIndex, payload }),
    searchAgain: (key) => ShopProductSearchResultRefreshAction({ key }),
    reloadOther: () => ProductManageListNeedRefreshAction(),
  });
  readonly runner = this.results.runner;
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) this.results.drop();
    const s = store.getState().shopProductSearchResultState;
    if (ShopProductSearchResultRefreshAction.match(action)) {
      this.results.refresh(store, action.payload.key, action.payload.callback);
    } else if (ShopProductSearchResultGetLoadMoreResultDataAction.match(action)) {
      this.results.loadMore(s, next);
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
    this.results.operate(store, s, done, () => send(rows));
  }
}
