import type { UnknownAction } from "@reduxjs/toolkit";
import type { ShopProductSearchResultState } from "./shop_product_search_result_state";

export function shopProductSearchResultReducer(
  state: ShopProductSearchResultState,
  _action: UnknownAction,
): ShopProductSearchResultState {
  return state;
}
