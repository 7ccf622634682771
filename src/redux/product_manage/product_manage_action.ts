// Actions of the product manage slice.
import { createAction } from "@reduxjs/toolkit";
import type { ProductBatchActionType, ProductSaleType } from "../../model/product_manage/product_manage_enums";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductType } from "../../model/share/share_type";
import type { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";

/** The answer of a change: its success and the text to show. */
export type ProductManageCallback = (success: boolean, message: string) => void;

const a = <P = void>(name: string) => createAction<P>(`product_manage/${name}`);

export const GetCategoryListAction = a("GetCategoryListAction");
export const SetCategoryListAction = a<{ payload: CustomCategoryListModel }>("SetCategoryListAction");
/**
 * Page 0 of the tab and categories. With `refreshed`, a refresh of the rows shown: they stay while it runs
 * and when it fails, and `refreshed` hears once how it went (the failure text; "" when there is nothing to
 * say). Without it, a new query: the spinner shows, and a failure shows in place of the rows.
 */
export const RefreshProductsAction = a<{
  type: ProductSaleType;
  categoryIds: readonly number[];
  refreshed?: (failure: string | undefined) => void;
}>("RefreshProductsAction");
export const GetProductListLoadMoreDataAction = a("GetProductListLoadMoreDataAction");
export const SetProductsAction = a<{ payload: ProductManageListModel; pageIndex: number; isRefresh: boolean }>(
  "SetProductsAction",
);
export const LoadingAction = a<{ isOnLoad: boolean }>("LoadingAction");
/** The first load of the query shown failed. */
/** The first load failed: `noShop` when the member has no shop. */
export const ProductsLoadFailedAction = a<{ noShop: boolean }>("ProductsLoadFailedAction");
export const ProductManageListNeedRefreshAction = a("ProductManageListNeedRefreshAction");
/** Every page loaded so far, answered in one: `pageIndex` is the last of them. */
export const NeedRefreshSetDataAction = a<{ payload: ProductManageListModel; pageIndex: number }>(
  "NeedRefreshSetDataAction",
);
export const ChoiceSaleTypeAction = a<{ type: ProductSaleType }>("ChoiceSaleTypeAction");
export const OpenOrCloseSaleTypePanelAction = a("OpenOrCloseSaleTypePanelAction");
export const CloseSaleTypePannelAction = a("CloseSaleTypePannelAction");
export const OpenOrCloseCategoryPanelAction = a("OpenOrCloseCategoryPanelAction");
export const CloseCategoryPanelAction = a("CloseCategoryPanelAction");
export const ChoiceOrUnChoiceCategoryAction = a<{ categoryId: number }>("ChoiceOrUnChoiceCategoryAction");
export const EnterProductBatchEditAction = a<{ batchType: ProductBatchActionType; editBarConfirmString: string }>(
  "EnterProductBatchEditAction",
);
export const ClearBatchEditAction = a("ClearBatchEditAction");
export const BatchEditSelectOrUnProductAction = a<{ selected: boolean; slpId: number }>(
  "BatchEditSelectOrUnProductAction",
);
export const BatchEditAllSelectOrUnProductAction = a<{ selected: boolean }>("BatchEditAllSelectOrUnProductAction");

type Listings = { slpIds: readonly number[]; callback: ProductManageCallback };
export const OffShelvesProductsAction = a<Listings>("OffShelvesProductsAction");
export const PutawayProductsAction = a<Listings>("PutawayProductsAction");
export const AutoPutawayProductsAction = a<Listings & { autoOnSale: boolean }>("AutoPutawayProductsAction");
export const AllAutoPutawayAction = a<{ callback: ProductManageCallback }>("AllAutoPutawayAction");
export const StickProductsAction = a<Listings>("StickProductsAction");
export const DeleteProductsAction = a<Listings>("DeleteProductsAction");
export const ChangeCategoryAction = a<{ slpId: number; typeId: number; callback: ProductManageCallback }>(
  "ChangeCategoryAction",
);
export const ChangeProductPriceAction = a<{
  productType: ProductType | undefined;
  slpId: number;
  price: number;
  priceType: number;
  value: number;
  callback: ProductManageCallback;
}>("ChangeProductPriceAction");
export const ChangeShopProductState = a<{
  onSale: boolean;
  slpId: number;
  type: number | undefined;
  callback: ProductManageCallback;
}>("ChangeShopProductState");
export const ProductManageClearStateAction = a("ProductManageClearStateAction");
