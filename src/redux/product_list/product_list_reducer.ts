/*
 * Hands the product list state back as the same object, whatever the action.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductListState } from "./product_list_state";

export function productReducer(state: ProductListState, _action: UnknownAction): ProductListState {
  return state;
}
