import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** A product's cart position: the product, the chosen SKU, its cart row and count. */
export interface ProductNewDetailState {
  readonly counter: number;
  readonly productId?: number;
  readonly skuIndex: number;
  readonly cartId?: number;
  readonly product?: unknown;
}

export const ProductNewDetailState = {
  initial(): ProductNewDetailState {
    return {
      counter: 0,
      skuIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: ProductNewDetailState,
    changes: Partial<ProductNewDetailState>,
    clear?: readonly OptionalKeys<ProductNewDetailState>[],
  ): ProductNewDetailState {
    return copyState(state, changes, clear);
  },
};
