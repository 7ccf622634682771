// Actions of the category slice.
import { createAction } from "@reduxjs/toolkit";
import type { ProductBrand, ProductCategory, ProductCategoryType } from "../../model/category/product_category";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductStatus } from "./cate_gory_state";

const a = <P = void>(name: string) => createAction<P>(`cate_gory/${name}`);

/** A selection: brand ids and type ids. */
export interface CategorySelection {
  brandList: readonly number[];
  typeList: readonly number[];
}

export const GetTypeTree = a("GetTypeTree");
export const SetTypeTree = a<{ payload: readonly ProductCategory[] }>("SetTypeTree");
/** The tree could not be loaded. */
export const SetTypeTreeFailed = a("SetTypeTreeFailed");
export const SetIndex = a<{ payload: number }>("SetIndex");
export const SetId = a<{ payload: number }>("SetId");
export const ChangeBulkState = a("ChangeBulkState");
/**
 * `type` tells the grid: a type cell or a brand cell. `callback` gets the selection the tap made, right
 * after the reduction (to ask for its count).
 */
export const SelectItem = a<{
  id: number;
  type: "type" | "brand";
  callback?: (selection: { brandList: number[]; typeList: number[] }) => void;
}>("SelectItem");
/** The count of the goods a selection covers; the newest ask wins, an empty selection counts 0 unasked. */
export const QuerySelectList = a<CategorySelection>("QuerySelectList");
export const SetSelectList = a<{ payload: ProductManageListModel }>("SetSelectList");
/** Called once with the selection when every loaded cell became selected. */
export const SelectCategoryAll = a<{ callback: (lists: { brandList: number[]; typeList: number[] }) => void }>(
  "SelectCategoryAll",
);
export const ResetCateGory = a("ResetCateGory");
export const GetAllType = a<{ payload: number }>("GetAllType");
/** Every type cell of the category shown. */
export const SetAllType = a<{ payload: readonly ProductCategoryType[] }>("SetAllType");
export const GetAllBrand = a<{ payload: number }>("GetAllBrand");
export const SetAllBrand = a<{ payload: readonly ProductBrand[] }>("SetAllBrand");
export const SetAllTypeProductState = a<{ payload: ProductStatus }>("SetAllTypeProductState");
export const SetAllBrandProductState = a<{ payload: ProductStatus }>("SetAllBrandProductState");
export const ResetAllTypeTree = a("ResetAllTypeTree");
export const ResetAllBrandTree = a("ResetAllBrandTree");
