// Actions of the shop cart price slice, made with createAction("shop_cart_price/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { ShopCartPriceItem } from "../../model/shopping_cart/shop_cart_price_item";

/** Reads the cart count again. */
export const RefreshDataAction = createAction("shop_cart_price/RefreshDataAction");
/** Reads the bar's page 0 again: its rows replace those held. */
export const RefreshCartListAction = createAction("shop_cart_price/RefreshCartListAction");
/** The bar's next page; page 0 while none is held. */
export const LoadMoreDataAction = createAction("shop_cart_price/LoadMoreDataAction");
/** Sets one cart row's number. */
export const ChangeCartProductNumAction = createAction<{ id: number; number: number; productId?: number }>(
  "shop_cart_price/ChangeCartProductNumAction",
);
/** Removes one cart row. */
export const DeleteCartProductAction = createAction<{ id: number; productId?: number }>(
  "shop_cart_price/DeleteCartProductAction",
);
/** Empties the cart. */
export const ClearCartAction = createAction("shop_cart_price/ClearCartAction");
/** The cart count is being read. */
export const LoadingAction = createAction("shop_cart_price/LoadingAction");
/** The cart count as read. */
export const SetShopCartNumber = createAction<number>("shop_cart_price/SetShopCartNumber");
/** Reading the cart count failed. */
export const APIFailAction = createAction<string>("shop_cart_price/APIFailAction");
/** One page of the bar's list: page 0 replaces the rows, a further page appends its own. */
export const SetDataAction = createAction<{ pageIndex: number; payload: ShopCartPriceItem }>(
  "shop_cart_price/SetDataAction",
);
