// Actions of the shop category slice.
import { createAction } from "@reduxjs/toolkit";
import type { CustomCategoryListModel } from "../../model/shop_category/custom_category_model";
import type { SystemCategoryItem } from "../../model/shop_category/system_category_item";

const a = <P = void>(name: string) => createAction<P>(`shop_category/${name}`);

/** Success flag and message of a mutation. */
export type CategoryCallback = (success: boolean, message: string) => void;

export const GetSystemCategoryListAction = a("GetSystemCategoryListAction");
export const SetSystemCategoryListAction = a<{ payload: readonly (SystemCategoryItem | null)[] | undefined }>(
  "SetSystemCategoryListAction",
);
/**
 * `successCallback` gets the id of the first custom category of the list that lands, or nothing for an empty
 * list; a failed load calls nothing.
 */
export const GetCustomCategoryListAction = a<{ successCallback?: (firstId: number | undefined) => void } | undefined>(
  "GetCustomCategoryListAction",
);
/** A list load failed; asking for either list clears it. */
export const CategoryLoadFailAction = a("CategoryLoadFailAction");
export const SetCustomCategoryListAction = a<{ payload: CustomCategoryListModel }>("SetCustomCategoryListAction");
/** `successCallback` gets the new category's id; a success without one reloads the list and calls neither. */
export const AddCustomCategoryAction = a<{
  typeName: string;
  successCallback: (id: number) => void;
  failCallback: (message: string) => void;
}>("AddCustomCategoryAction");
export const RenameCustomCategoryAction = a<{
  typeId: number;
  typeName: string;
  successCallback: () => void;
  failCallback: (message: string) => void;
}>("RenameCustomCategoryAction");
export const DeleteCustomCategoryAction = a<{ typeId: number; callback: CategoryCallback }>(
  "DeleteCustomCategoryAction",
);
/** `ids`: every custom category id in the new order. */
export const SortCustomCategoryAction = a<{ ids: readonly number[]; callback: CategoryCallback }>(
  "SortCustomCategoryAction",
);
/** Indices as a drag list reports them: `newIndex` counts the dragged row still in place. */
export const HandleReorderAction = a<{ oldIndex: number; newIndex: number }>("HandleReorderAction");
export const ClearSystemCategoryAction = a<{ id: number; callback: CategoryCallback }>("ClearSystemCategoryAction");
export const UpdateSystemCategoryAmountAction = a<{ id: number; amount: number }>("UpdateSystemCategoryAmountAction");
export const CustomCategoryNeedRefreshAction = a("CustomCategoryNeedRefreshAction");
