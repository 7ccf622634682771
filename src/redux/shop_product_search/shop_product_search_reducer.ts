import type { UnknownAction } from "@reduxjs/toolkit";
import type { ShopProductSearchState } from "./shop_product_search_state";

export function shopProductSearchReducer(
  state: ShopProductSearchState,
  _action: UnknownAction,
): ShopProductSearchState {
  return state;
}
