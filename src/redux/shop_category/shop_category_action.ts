// Actions of the shop category slice.
import { createAction } from "@reduxjs/toolkit";
import type { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import type { SystemCategoryItem } from "../../model/shop_category/system_category_item";

const a = <P = void>(name: string) => createAction<P>(`shop_category/${name}`);

export const GetSystemCategoryListAction = a("GetSystemCategoryListAction");
export const SetSystemCategoryListAction = a<{ payload: readonly (SystemCategoryItem | null)[] | undefined }>(
  "SetSystemCategoryListAction",
);
/** `successCallback` gets the id of the first custom category of the list that lands, or nothing for an empty list. */
export const GetCustomCategoryListAction = a<{ successCallback?: (firstId: number | undefined) => void } | undefined>(
  "GetCustomCategoryListAction",
);
export const SetCustomCategoryListAction = a<{ payload: CustomCategoryListModel }>("SetCustomCategoryListAction");
export const UpdateSystemCategoryAmountAction = a<{ id: number; amount: number }>("UpdateSystemCategoryAmountAction");
export const CustomCategoryNeedRefreshAction = a("CustomCategoryNeedRefreshAction");
