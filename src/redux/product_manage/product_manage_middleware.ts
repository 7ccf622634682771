import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductManageAPI, type ListingRef, type SaleStateChange } from "../../http/api/product_manage_api";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import { withJsonData, type NetworkResult } from "../../http/network_result";
import { apiFilterOf, type ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { ResetMemberState } from "../app_state/member_reset";
import { callBack, DROP_MESSAGE, failureMessage, RequestRunner } from "../app_state/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  AllAutoPutawayAction,
  AutoPutawayProductsAction,
  ChangeCategoryAction,
  ChangeProductPriceAction,
  ChangeShopProductState,
  ChoiceOrUnChoiceCategoryAction,
  ChoiceSaleTypeAction,
  ClearBatchEditAction,
  CloseCategoryPanelAction,
  CloseSaleTypePannelAction,
  DeleteProductsAction,
  GetCategoryListAction,
  GetProductListLoadMoreDataAction,
  LoadingAction,
  NeedRefreshSetDataAction,
  OffShelvesProductsAction,
  OpenOrCloseCategoryPanelAction,
  OpenOrCloseSaleTypePanelAction,
  ProductManageClearStateAction,
  ProductManageListNeedRefreshAction,
  PutawayProductsAction,
  RefreshProductsAction,
  SetCategoryListAction,
  SetProductsAction,
  StickProductsAction,
  type ProductManageCallback,
} from "./product_manage_action";
import { toggled } from "./product_manage_reducer";
import { PRODUCT_PAGE_SIZE, type ProductManageState } from "./product_manage_state";

const LOAD_MORE = "loadMore";

function listPage(
  categoryIds: Iterable<number>,
  pageSize: number,
  page: number,
  type: ProductSaleType,
): () => Promise<NetworkResult<ProductManageListModel>> {
  return async () =>
    withJsonData(
      await ProductManageAPI.fetchProductManageListData(categoryIds, pageSize, page, apiFilterOf(type)),
      ProductManageListModel.fromJson,
    );
}

/**
 * Turns the goods list's actions into `ProductManageAPI` requests. The list's answers are kept only while
 * they answer the list's latest query: a new tab, category choice, refresh or reload (or a reset) makes the
 * answers still in flight stale. A load-more is not sent while one is in flight. Every change answers its
 * callback once and, when it went through, reloads every page loaded so far in one request.
 */
export class ProductManageMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("product_manage");
  /** the list's query: answers of an older one are dropped */
  private query = 0;

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const state = (): ProductManageState => store.getState().productManageState;
    const s = state();

    if (GetCategoryListAction.match(action)) {
      this.runner.load(
        () => ShopCategoryAPI.fetchCustomCategoryData(0),
        (payload) => store.dispatch(SetCategoryListAction({ payload })),
      );
    }
    if (ChoiceSaleTypeAction.match(action)) {
      next(OpenOrCloseSaleTypePanelAction());
      next(ClearBatchEditAction());
      store.dispatch(
        RefreshProductsAction({ type: action.payload.type, categoryIds: state().displaySelectedCategoryIDs }),
      );
    }
    if (ChoiceOrUnChoiceCategoryAction.match(action)) {
      next(ClearBatchEditAction());
      const categoryIds = toggled(s.displaySelectedCategoryIDs, action.payload.categoryId);
      store.dispatch(RefreshProductsAction({ type: s.productSaleType, categoryIds }));
    }
    if (OpenOrCloseSaleTypePanelAction.match(action) && s.isCustomCategoryPanelOn) {
      store.dispatch(CloseCategoryPanelAction());
    }
    if (OpenOrCloseCategoryPanelAction.match(action) && s.isSaleTypePanelOn) {
      store.dispatch(CloseSaleTypePannelAction());
    }
    if (RefreshProductsAction.match(action)) this.refresh(store, next, action.payload);
    if (GetProductListLoadMoreDataAction.match(action)) this.loadMore(state(), next);
    if (ProductManageListNeedRefreshAction.match(action)) this.reload(store);
    if (ChangeProductPriceAction.match(action)) {
      const { price, productType, slpId, priceType, value, callback } = action.payload;
      this.change(
        store,
        () => ProductManageAPI.changeProductPrice(price, productType, slpId, { priceType, value }),
        callback,
      );
    }
    if (ChangeShopProductState.match(action)) {
      const { onSale, slpId, type, callback } = action.payload;
      const item: SaleStateChange = { slp_id: slpId, type: type ?? null, state: onSale ? 0 : 1 };
      this.change(store, () => ProductManageAPI.controlProductSaleOnOrOff([item]), callback, { reload: false });
    }
    if (OffShelvesProductsAction.match(action) || PutawayProductsAction.match(action)) {
      const saleState = OffShelvesProductsAction.match(action) ? 1 : 0;
      const items = listingsOf(s, action.payload.slpIds).map(
        (ref) => ({ ...ref, state: saleState }) as SaleStateChange,
      );
      this.change(store, () => ProductManageAPI.controlProductSaleOnOrOff(items), action.payload.callback);
    }
    if (StickProductsAction.match(action)) {
      const items = listingsOf(s, action.payload.slpIds);
      this.change(store, () => ProductManageAPI.stickProducts(items), action.payload.callback);
    }
    if (DeleteProductsAction.match(action)) {
      const items = listingsOf(s, action.payload.slpIds);
      this.change(store, () => ProductManageAPI.deleteProducts(items), action.payload.callback);
    }
    if (AutoPutawayProductsAction.match(action)) {
      const { autoOnSale, slpIds, callback } = action.payload;
      this.change(store, () => ProductManageAPI.autoProductSaleOnOrOff(autoOnSale, slpIds), callback);
    }
    if (ChangeCategoryAction.match(action)) {
      const { typeId, slpId, callback } = action.payload;
      this.change(store, () => ProductManageAPI.changeCustomCategory(typeId, slpId), callback);
    }
    if (AllAutoPutawayAction.match(action)) {
      this.change(store, () => ProductManageAPI.soldOutAllProductAutoSaleOn(), action.payload.callback);
    }
    if (ProductManageClearStateAction.match(action)) this.query += 1;
    if (ResetMemberState.match(action)) {
      this.query += 1;
      this.runner.reset();
    }
    next(action);
  }

  /** Page 0 of the tab and categories, in place of the rows. */
  private refresh(
    store: MiddlewareStore,
    next: NextDispatch,
    { type, categoryIds }: { type: ProductSaleType; categoryIds: readonly number[] },
  ): void {
    store.dispatch(ClearBatchEditAction());
    store.dispatch(LoadingAction({ isOnLoad: true }));
    const query = ++this.query;
    this.runner.run({
      send: listPage(categoryIds, PRODUCT_PAGE_SIZE, 0, type),
      onResult: (result) => {
        if (query !== this.query) return;
        store.dispatch(LoadingAction({ isOnLoad: false }));
        if (result.success && result.jsonData) {
          next(SetProductsAction({ payload: result.jsonData, pageIndex: 0, isRefresh: true }));
        }
      },
    });
  }

  /** The next page while one remains; not sent while one is in flight. */
  private loadMore(s: ProductManageState, next: NextDispatch): void {
    const last = Math.ceil(s.productTotalCount / PRODUCT_PAGE_SIZE) - 1;
    const nextIndex = s.networkCurrentPageIndex + 1;
    if (nextIndex > last || this.runner.busy(LOAD_MORE)) return;
    const query = this.query;
    this.runner.run({
      kind: LOAD_MORE,
      send: listPage(s.displaySelectedCategoryIDs, PRODUCT_PAGE_SIZE, nextIndex, s.productSaleType),
      onResult: (result) => {
        if (query !== this.query || !result.success || !result.jsonData) return;
        next(SetProductsAction({ payload: result.jsonData, pageIndex: nextIndex, isRefresh: false }));
      },
    });
  }

  /** Every page loaded so far, in one page of (k + 1) × 20 rows; the page index stays. */
  private reload(store: MiddlewareStore): void {
    store.dispatch(ClearBatchEditAction());
    const s = store.getState().productManageState;
    const pages = Math.max(s.networkCurrentPageIndex, 0) + 1;
    const query = ++this.query;
    this.runner.run({
      send: listPage(s.displaySelectedCategoryIDs, pages * PRODUCT_PAGE_SIZE, 0, s.productSaleType),
      onResult: (result) => {
        if (query !== this.query) return;
        store.dispatch(LoadingAction({ isOnLoad: false }));
        if (result.success && result.jsonData) store.dispatch(NeedRefreshSetDataAction({ payload: result.jsonData }));
      },
    });
  }

  /** A change: its callback hears the outcome once; a change that went through reloads the list. */
  private change(
    store: MiddlewareStore,
    send: () => Promise<NetworkResult>,
    callback: ProductManageCallback,
    { reload = true }: { reload?: boolean } = {},
  ): void {
    this.runner.run({
      send,
      onResult: (result) => {
        const success = result.success === true;
        callBack(callback, success, success ? (result.message ?? "") : failureMessage(result));
        if (success && reload) store.dispatch(ProductManageListNeedRefreshAction());
      },
      onDropped: (reason) => callBack(callback, false, DROP_MESSAGE[reason]),
    });
  }
}

/**
 * One entry per given id, in the order given (the order the member chose, which a stick keeps), with the
 * kind of its loaded row; ids of no loaded row are skipped, an id given twice is sent twice.
 */
function listingsOf(s: ProductManageState, slpIds: readonly number[]): ListingRef[] {
  const items: ListingRef[] = [];
  for (const id of slpIds) {
    for (const row of s.products) if (row && id === row.slpId) items.push({ slp_id: id, type: row.type ?? null });
  }
  return items;
}
