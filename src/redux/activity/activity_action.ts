// Actions of the activity slice, made with createAction("activity/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { HotListModel, HotSaleProductList } from "../../model/product/product_activity";

/** The first page of hot-sale goods: of every type with the types, or of the first-level type `id`. */
export const GetHotSaleProduct = createAction(
  "activity/GetHotSaleProduct",
  (payload: { readonly id?: number } = {}) => ({ payload }),
);
/** The answer without a type: the goods and the types. */
export const SetHotListData = createAction<HotListModel>("activity/SetHotListData");
/** The first page of one type's goods: it replaces the goods held (the screen loads no further page). */
export const SetHotSaleProduct = createAction<{ readonly payload: HotSaleProductList }>("activity/SetHotSaleProduct");
/** A goods request was answered: whether it failed. */
export const SetHotListStatus = createAction<{ readonly isAPIFail: boolean }>("activity/SetHotListStatus");
