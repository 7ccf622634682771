import type { UnknownAction } from "@reduxjs/toolkit";
import type { ProductNewDetailState } from "./product_new_detail_state";

export function productNewDetailReducer(state: ProductNewDetailState, _action: UnknownAction): ProductNewDetailState {
  return state;
}
