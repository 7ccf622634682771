import type { UnknownAction } from "@reduxjs/toolkit";
import type { ShopCartPriceState } from "./shop_cart_price_state";

export function shopCartPriceReducer(state: ShopCartPriceState, _action: UnknownAction): ShopCartPriceState {
  return state;
}
