import type { UnknownAction } from "@reduxjs/toolkit";
import type { ShopState } from "./shop_state";

export function shopReducer(state: ShopState, _action: UnknownAction): ShopState {
  return state;
}
