import type { ProductOneKeyListVO } from "../../model/product/product_one_key_vo";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Batch put-away: the platform goods by one-key category, and the product ids ticked, in the order of ticking. */
export interface ProcurementProductsState {
  readonly procurementProducts: readonly ProductOneKeyListVO[];
  /** each id once */
  readonly selectedProducts: readonly number[];
}

export const ProcurementProductsState = {
  initial(): ProcurementProductsState {
    return { procurementProducts: [], selectedProducts: [] };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProcurementProductsState,
    changes: Partial<ProcurementProductsState>,
    clear?: readonly OptionalKeys<ProcurementProductsState>[],
  ): ProcurementProductsState {
    return copyState(state, changes, clear);
  },
};

/** The ids with one ticked or unticked; each id stays once, in the order of ticking. */
export function tickedIds(ids: readonly number[], productId: number, selected: boolean): number[] {
  const rest = ids.filter((id) => id !== productId);
  return selected ? (rest.length === ids.length ? [...ids, productId] : [...ids]) : rest;
}

/** Every product id of the categories, each once, in list order. */
export function allProductIds(categories: readonly ProductOneKeyListVO[]): number[] {
  const ids = new Set<number>();
  for (const category of categories) {
    for (const product of category.productList ?? []) if (product?.productId !== undefined) ids.add(product.productId);
  }
  return [...ids];
}
