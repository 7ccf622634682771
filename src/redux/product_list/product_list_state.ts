import { copyState } from "../app_state/copy_state";

/** The earnings detail list and its page index (-1 before the first page). */
export interface ProductListState {
  readonly productList: readonly unknown[];
  readonly pageIndex: number;
}

export const ProductListState = {
  initial(): ProductListState {
    return {
      productList: [],
      pageIndex: -1,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: ProductListState, changes: Partial<ProductListState>): ProductListState {
    return copyState(state, changes);
  },
};
