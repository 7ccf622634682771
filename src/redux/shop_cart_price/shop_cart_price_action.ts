// Actions of the shop cart price slice, made with createAction("shop_cart_price/<ClassName>").
import { createAction } from "@reduxjs/toolkit";

/** Reads the cart count again. */
export const RefreshDataAction = createAction("shop_cart_price/RefreshDataAction");
/** The cart count is being read. */
export const LoadingAction = createAction("shop_cart_price/LoadingAction");
/** The cart count as read. */
export const SetShopCartNumber = createAction<number>("shop_cart_price/SetShopCartNumber");
/** Reading the cart count failed. */
export const APIFailAction = createAction<string>("shop_cart_price/APIFailAction");
