import type { UnknownAction } from "@reduxjs/toolkit";
import { ProductManageAPI, type ListingRef, type SaleStateChange } from "../../http/api/product_manage_api";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import type { NetworkResult } from "../../http/network_result";
import { failureMessage, outcomeOf } from "../../http/network_outcome";
import { apiFilterOf, type ProductSaleType } from "../../model/product_manage/product_manage_enums";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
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
  ProductsLoadFailedAction,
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
import { PRODUCT_LIST, PRODUCT_PAGE_SIZE, type ProductManageState } from "./product_manage_state";

/** The goods requests' answer to a member without a shop. */
const NO_SHOP_CODE = 157;

function listPage(
  categoryIds: Iterable<number>,
  pageSize: number,
  page: number,
  type: ProductSaleType,
): () => Promise<NetworkResult<ProductManageListModel>> {
  return () => ProductManageAPI.fetchProductManageListData(categoryIds, pageSize, page, apiFilterOf(type));
}

/**
 * Turns the goods list's actions into `ProductManageAPI` requests. Only the answer to the list's latest
 * query lands: a new tab, category choice, refresh or reload drops the pages still in flight, and so does
 * leaving the list. A load-more is not sent while a page of the list is in flight. Every change answers
 * its callback once and, when it went through, reloads every page loaded so far in one request.
 */
export class ProductManageMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("product_manage");
  private readonly pages = new PagedRequests(this.runner, "list", PRODUCT_PAGE_SIZE);
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const state = (): ProductManageState => store.getState().productManageState;
    const s = state();

    if (GetCategoryListAction.match(action)) {
      this.runner.loadLatest(
        "categories",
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
    if (ProductManageClearStateAction.match(action)) this.pages.drop();
    next(action);
  }

  /**
   * Page 0 of the tab and categories, in place of the rows. A new query shows the spinner and, when it fails,
   * the failure in place of the rows; a refresh keeps the rows shown and tells its caller.
   */
  private refresh(
    store: MiddlewareStore,
    next: NextDispatch,
    {
      type,
      categoryIds,
      refreshed,
    }: { type: ProductSaleType; categoryIds: readonly number[]; refreshed?: (failure: string | undefined) => void },
  ): void {
    store.dispatch(ClearBatchEditAction());
    const keepRows = refreshed !== undefined && store.getState().productManageState.products.length > 0;
    if (!keepRows) store.dispatch(LoadingAction({ isOnLoad: true }));
    this.pages.first({
      send: listPage(categoryIds, PRODUCT_PAGE_SIZE, 0, type),
      onResult: (result) => {
        store.dispatch(LoadingAction({ isOnLoad: false }));
        if (result.success && result.jsonData) {
          next(SetProductsAction({ payload: result.jsonData, pageIndex: 0, isRefresh: true }));
          callBack(refreshed, undefined);
          return;
        }
        if (result.errorCode === NO_SHOP_CODE) store.dispatch(ProductsLoadFailedAction({ noShop: true }));
        else if (!keepRows) store.dispatch(ProductsLoadFailedAction({ noShop: false }));
        callBack(refreshed, failureMessage(result));
      },
      onDropped: (reason) => callBack(refreshed, DROP_MESSAGE[reason]),
    });
  }

  /** The next page while one remains; nothing while a page of the list (a first one too) is in flight. */
  private loadMore(s: ProductManageState, next: NextDispatch): void {
    const list = PRODUCT_LIST.read(s);
    const pageIndex = PagedList.nextPage(list, PRODUCT_PAGE_SIZE);
    if (pageIndex === undefined || this.pages.busy) return;
    this.pages.more(list, {
      send: (page) => listPage(s.displaySelectedCategoryIDs, PRODUCT_PAGE_SIZE, page, s.productSaleType)(),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        next(SetProductsAction({ payload: result.jsonData, pageIndex, isRefresh: false }));
      },
    });
  }

  /** Every page loaded so far, in one page of (k + 1) × 20 rows; the page index stays. */
  private reload(store: MiddlewareStore): void {
    store.dispatch(ClearBatchEditAction());
    const s = store.getState().productManageState;
    const pageIndex = Math.max(s.networkCurrentPageIndex, 0);
    this.pages.first({
      send: listPage(s.displaySelectedCategoryIDs, (pageIndex + 1) * PRODUCT_PAGE_SIZE, 0, s.productSaleType),
      onResult: (result) => {
        store.dispatch(LoadingAction({ isOnLoad: false }));
        if (result.success && result.jsonData) {
          store.dispatch(NeedRefreshSetDataAction({ payload: result.jsonData, pageIndex }));
        }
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
        const { success, message } = outcomeOf(result);
        callBack(callback, success, message);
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
