import type { UnknownAction } from "@reduxjs/toolkit";
import type { ShopCategoryState } from "./shop_category_state";

export function shopCategoryReducer(state: ShopCategoryState, _action: UnknownAction): ShopCategoryState {
  return state;
}
