// Actions of the in-shop search history.
import { createAction } from "@reduxjs/toolkit";

const a = <P = void>(name: string) => createAction<P>(`shop_product_search/${name}`);

export const GetShopSearchHistoryListAction = a("GetShopSearchHistoryListAction");
export const AddShopSearchHistoryAction = a<{ keyword: string }>("AddShopSearchHistoryAction");
export const ClearShopSearchHistoryAction = a("ClearShopSearchHistoryAction");
export const SetShopSearchHistoryListAction = a<{ payload: readonly string[] }>("SetShopSearchHistoryListAction");
