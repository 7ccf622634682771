import type { ProductDetailVO } from "../../model/product_detail/product_detail_vo";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** A product's cart position: the product, the chosen SKU, its cart row and count. */
export interface ProductNewDetailState {
  /** how many of the chosen SKU the cart holds */
  readonly counter: number;
  readonly productId?: number;
  /** index of the chosen SKU value; -1 when the choice was cleared */
  readonly skuIndex: number;
  /** the cart row of the chosen SKU */
  readonly shopCarId?: number;
  /** the detail the middleware loaded last */
  readonly product?: ProductDetailVO;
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
