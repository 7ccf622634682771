// Actions of the product new detail slice, made with createAction("product_new_detail/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ProductDetailVO } from "../../model/product_detail/product_detail_vo";

export interface AddToShopCarPayload {
  productId: number;
  count?: number;
  skuId?: number;
  /** the SKU's property text */
  skuString?: string;
  onSuccess?: () => void;
  onFail?: (message: string) => void;
}

export interface ModifyShopCarCountPayload {
  /** the cart row */
  id: number;
  number: number;
  onSuccess?: () => void;
  onFail?: (message: string) => void;
}

export interface RefreshCounterPayload {
  productId?: number;
  skuIndex?: number;
  shopCarId?: number;
}

/** Adds one SKU to the cart. */
export const AddToShopCar = createAction<AddToShopCarPayload>("product_new_detail/AddToShopCar");
/** Sets the number of one cart row. */
export const ModifyShopCarCount = createAction<ModifyShopCarCountPayload>("product_new_detail/ModifyShopCarCount");
/** Reloads the product and then the cart row of the SKU at `skuIndex`. */
export const RefreshNewProductDetail = createAction<{ productId: number; skuIndex: number }>(
  "product_new_detail/RefreshNewProductDetail",
);
/** Reloads the product and then the counter. */
export const RefreshCounter = createAction(
  "product_new_detail/RefreshCounter",
  (payload: RefreshCounterPayload = {}) => ({
    payload,
  }),
);
export const SetProductDetail = createAction<ProductDetailVO | undefined>("product_new_detail/SetProductDetail");
export const SetCurrentCounter = createAction<number>("product_new_detail/SetCurrentCounter");
export const SetSkuIndex = createAction<number>("product_new_detail/SetSkuIndex");
export const SetShopCartId = createAction<number | undefined>("product_new_detail/SetShopCartId");
export const SetProductId = createAction<number>("product_new_detail/SetProductId");
