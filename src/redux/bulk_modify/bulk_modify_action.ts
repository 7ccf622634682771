// Actions of the bulk modify slice.
import { createAction } from "@reduxjs/toolkit";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";

const a = <P = void>(name: string) => createAction<P>(`bulk_modify/${name}`);

/** Rows for the bulk page; with `skipInShop` the rows already in the shop are left out. */
export const SetProductList = a<{ payload: ProductManageListModel; skipInShop?: boolean }>("SetProductList");
export const SaveProductList = a<{ payload: ProductManageListModel }>("SaveProductList");
export const SaveRecommend = a<{ payload: string }>("SaveRecommend");
/** The rate in whole percent. */
export const SetProfit = a<{ payload: number }>("SetProfit");
export const ModifySinglePrice = a<{ price: number; productId: number }>("ModifySinglePrice");
export const SetComboId = a<{ payload: number }>("SetComboId");
export const BulkModifyReset = a("BulkModifyReset");
export const ChangeRequestStatu = a<{ payload: boolean }>("ChangeRequestStatu");
export const BulkOnSale = a<{
  payload: readonly ProductUpgradePrice[];
  onSuccess?: () => void;
  /** given the text of the failure */
  onFail?: (message: string) => void;
}>("BulkOnSale");
export const ComboOnSale = a<{
  comboId: number;
  price: number;
  onSuccess?: () => void;
  onFail?: (message: string) => void;
}>("ComboOnSale");
