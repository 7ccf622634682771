import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductManageState } from "./product_manage_state";

export function productManageReducer(state: ProductManageState, _action: UnknownAction): ProductManageState {
  return state;
}
