import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import type { ShoppingCart } from "../../model/shopping_cart/shopping_cart_model";
import { copyState } from "../kit/copy_state";

/**
 * The one-key order: the one-key categories, the member's cart (every row of the older cart), the rows
 * handed to the price page with their prices and a copy as handed over (the base prices), the rows
 * switched off in the check list, the profit percentage last applied and the products in the cart.
 */
export interface FastOrderState {
  readonly fastList: readonly ProductOneKeyListVO[];
  readonly shoppingCart?: ShoppingCart;
  /** the price the member will ask per piece */
  readonly priceList?: ShoppingCart;
  /** `priceList` as it was handed over: the base of the profit */
  readonly priceOriginList?: ShoppingCart;
  /** ids of cart rows switched off; only ids of rows still in the cart */
  readonly unselected: readonly number[];
  /** percent */
  readonly profit: number;
  /** the product ids of the cart's rows, each once, in order of first occurrence */
  readonly inCartIDList: readonly number[];
  /** a read of the one-key list or the cart failed since the last one was asked for */
  readonly isAPIFail: boolean;
}

export const FastOrderState = {
  initial(): FastOrderState {
    return { fastList: [], unselected: [], profit: 0, inCartIDList: [], isAPIFail: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: FastOrderState, changes: Partial<FastOrderState> = {}): FastOrderState {
    return copyState(state, changes);
  },
};
