// Actions of the in-shop search result slice.
import { createAction } from "@reduxjs/toolkit";
import { leaveAction } from "../kit/leave";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductType } from "../../model/share/share_type";

/** The answer of a request: its success and the text to show ("" when there is nothing to say). */
export type ShopSearchDone = (success: boolean, message: string) => void;

const a = <P = void>(name: string) => createAction<P>(`shop_product_search_result/${name}`);

export const ShopProductSearchResultLoadingAction = a<{ flag: boolean }>("ShopProductSearchResultLoadingAction");
/** Whether the last first page failed; a new one clears it. */
export const ShopProductSearchResultAPIFailAction = a<{ isAPIFail: boolean }>("ShopProductSearchResultAPIFailAction");
/** The key shown from now on: another key than the one held empties the rows, the count and the page index. */
export const ShopProductSearchResultSetSearchKeyAction = a<{ key: string }>(
  "ShopProductSearchResultSetSearchKeyAction",
);
export const ShopProductSearchResultSetResultDataAction = a<{
  refresh: boolean;
  pageIndex: number;
  payload: ProductManageListModel;
}>("ShopProductSearchResultSetResultDataAction");
/** Page 0 of the key; `callback` hears once how it went. */
export const ShopProductSearchResultRefreshAction = a<{ key: string; callback?: ShopSearchDone }>(
  "ShopProductSearchResultRefreshAction",
);
export const ShopProductSearchResultGetLoadMoreResultDataAction = a(
  "ShopProductSearchResultGetLoadMoreResultDataAction",
);

type Listings = { slpIds: readonly number[]; done: ShopSearchDone };
export const ShopProductSearchResultChangePriceAction = a<{
  productType: ProductType;
  slpId: number;
  price: number;
  done: ShopSearchDone;
}>("ShopProductSearchResultChangePriceAction");
export const ShopProductSearchResultOffShelvesProductsAction = a<Listings>(
  "ShopProductSearchResultOffShelvesProductsAction",
);
export const ShopProductSearchResultPutawayProductsAction = a<Listings>("ShopProductSearchResultPutawayProductsAction");
export const ShopProductSearchResultAutoPutawayProductsAction = a<Listings & { autoOnSale: boolean }>(
  "ShopProductSearchResultAutoPutawayProductsAction",
);
export const ShopProductSearchResultStickProductsAction = a<Listings>("ShopProductSearchResultStickProductsAction");
export const ShopProductSearchResultChangeCategoryAction = a<{
  slpId: number;
  categoryId: number;
  done: ShopSearchDone;
}>("ShopProductSearchResultChangeCategoryAction");
export const ShopProductSearchResultDeleteProductsAction = a<Listings>("ShopProductSearchResultDeleteProductsAction");

/** The page was left: the list and detail requests in flight are dropped. */
export const LeavePageAction = leaveAction("shop_product_search_result");
