// Actions of the batch put-away list.
import { createAction } from "@reduxjs/toolkit";
import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import type { ProductUpgradePrice } from "../../model/product_manage/product_upgrade_price";

const a = <P = void>(name: string) => createAction<P>(`procurement_products/${name}`);

/** `onLoaded` gets the number of categories before they are stored. */
export const GetProcurementListAction = a<{ onLoaded?: (count: number) => void }>("GetProcurementListAction");
export const SetProcurementListAction = a<{ payload: readonly ProductOneKeyListVO[] }>("SetProcurementListAction");
export const BatchEditSelectOrUnAction = a<{ selected: boolean; productId: number }>("BatchEditSelectOrUnAction");
export const BatchEditAllSelectOrUnAction = a<{ selected: boolean }>("BatchEditAllSelectOrUnAction");
/** The goods into the shop at their prices; `successCallback` gets the answer when it is an integer. */
export const BatchPutAwayNetworkAction = a<{
  payload: readonly ProductUpgradePrice[];
  successCallback?: (data: number | undefined) => void;
  failCallback?: (message: string) => void;
}>("BatchPutAwayNetworkAction");
export const ClearProcurementProductsStateAction = a("ClearProcurementProductsStateAction");
