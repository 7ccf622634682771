// Actions of the platform product search slice, made with createAction("platform_product_search/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";

const named = (name: string) => `platform_product_search/${name}`;

export const GetHistoryKeysAction = createAction(named("GetHistoryKeysAction"));
/** the keyword exactly as typed */
export const AddHistoryKeyAction = createAction<string>(named("AddHistoryKeyAction"));
export const ClearHistoryKeysAction = createAction(named("ClearHistoryKeysAction"));
export const SetHistoryKeysAction = createAction<readonly string[]>(named("SetHistoryKeysAction"));

export const GetHotKeysAction = createAction(named("GetHotKeysAction"));
export const SetHotKeysAction = createAction<readonly string[]>(named("SetHotKeysAction"));

export const RefreshRecommendProductsAction = createAction(named("RefreshRecommendProductsAction"));
export const LoadMoreRecommendProductsAction = createAction(named("LoadMoreRecommendProductsAction"));
export const SetRecommendProductsAction = createAction<{
  refresh: boolean;
  pageIndex: number;
  payload: ProductManageListModel;
}>(named("SetRecommendProductsAction"));

/** Reloads every loaded recommendation row in one request. */
export const NeedRefreshAction = createAction(named("NeedRefreshAction"));
export const NeedRefreshSetDataAction = createAction<ProductManageListModel>(named("NeedRefreshSetDataAction"));

/** One platform product into the shop at a sale price. */
export const PutAwayAction = createAction<{
  payload: ProductUpgradePrice;
  successCallback?: () => void;
  failCallback?: (message: string | undefined) => void;
}>(named("PutAwayAction"));

/** Products, brands or third-level types into the shop at a price rule: type 1 a profit rate, 2 a markup in fen. */
export const PutAwayActionV2 = createAction<{
  productIdList?: readonly number[];
  brandIdList?: readonly number[];
  thirdTypeIdList?: readonly number[];
  priceType: number;
  value: number;
  callback?: (success: boolean, message: string | undefined) => void;
}>(named("PutAwayActionV2"));
