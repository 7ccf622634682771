// Actions of the fast order slice; an action of one value carries it as its payload.
import { createAction } from "@reduxjs/toolkit";
import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import type { ShoppingCart, ShoppingCartModel } from "../../model/shopping_cart/shopping_cart_model";

const a = <P = void>(name: string) => createAction<P>(`fast_order/${name}`);

/** Loads the one-key list; `complete` gets the number of categories once they are stored, `failed` otherwise. */
export const GetFastList = a<{ complete: (count: number) => void; failed?: () => void }>("GetFastList");
export const SetFastList = a<readonly ProductOneKeyListVO[]>("SetFastList");
/** A read of the one-key list or the cart failed; asking for either clears it. */
export const FastOrderAPIFail = a("FastOrderAPIFail");
/** Loads every row of the member's cart. */
export const GetShoppingCart = a("GetShoppingCart");
export const SetShoppingCart = a<ShoppingCart>("SetShoppingCart");
/** Adds the row, then loads the cart. */
export const CartItemAdd = a<ShoppingCartModel>("CartItemAdd");
/** Changes a row's number or SKU text (a field left out stays as it is). */
export const ChangeItem = a<{ id: number; number?: number; sku?: string }>("ChangeItem");
export const ChangeItemSuccess = a<{ id: number; number?: number; sku?: string }>("ChangeItemSuccess");
/** Deletes the row, then loads the cart. */
export const CartItemDelete = a<number>("CartItemDelete");
/** Switches a row of the check list off, or on again. */
export const SelectCartItem = a<number>("SelectCartItem");
/** The rows handed to the price page; their copy keeps the base prices. */
export const SetPriceList = a<ShoppingCart>("SetPriceList");
/** Sets every row's price to its base price raised by the percentage. */
export const SetFastOrderProfit = a<number>("SetFastOrderProfit");
/** A price (fen) of its own for the rows of that id. */
export const SetFastItemPrice = a<{ id: number; price: number }>("SetFastItemPrice");
/** The member confirmed the prices; nothing changes. */
export const FastOrderConfirm = a("FastOrderConfirm");
