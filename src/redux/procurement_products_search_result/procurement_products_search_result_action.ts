// Actions of the batch put-away search results.
import { createAction } from "@reduxjs/toolkit";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";

/**
 * The prefix matters here: names such as BatchEditSelectOrUnAction also exist in the
 * procurement_products slice, and without it a tick in one would match in both.
 */
const a = <P = void>(name: string) => createAction<P>(`procurement_products_search_result/${name}`);

export const GetFirstLoadResultDataAction = a<{ keyword: string }>("GetFirstLoadResultDataAction");
/**
 * Carries nothing, because the keyword and the next page number are read from the state.
 */
export const GetLoadMoreResultDataAction = a("GetLoadMoreResultDataAction");
/** A new first search: the keyword, and no rows yet. */
export const SetSearchKeyAction = a<{ keyword: string }>("SetSearchKeyAction");
/**
 * With isRefresh the page replaces the rows; otherwise it is appended, and only if pageIndex lies
 * beyond the last page held.
 */
export const SetResultDataAction = a<{ isRefresh: boolean; pageIndex: number; listModel: ProductManageListModel }>(
  "SetResultDataAction",
);
export const BatchEditSelectOrUnAction = a<{ selected: boolean; productId: number }>("BatchEditSelectOrUnAction");
export const BatchEditAllSelectOrUnAction = a<{ selected: boolean }>("BatchEditAllSelectOrUnAction");
export const BatchPutAwayNetworkAction = a<{
  payload: readonly ProductUpgradePrice[];
  successCallback?: (data: number | undefined) => void;
  failCallback?: (message: string) => void;
}>("BatchPutAwayNetworkAction");
/**
 * Drops the pages in flight and resets the slice, ticks included.
 */
export const ClearStateAction = a("ClearStateAction");
