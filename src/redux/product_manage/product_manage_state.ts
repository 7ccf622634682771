import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The shop's product list: sale type, categories, products, paging and batch editing. */
export interface ProductManageState {
  readonly saleType: number;
  readonly saleTypeText: string;
  readonly showPanel: boolean;
  readonly selectedCustomCategories: readonly unknown[];
  readonly categories: readonly unknown[];
  readonly products: readonly unknown[];
  readonly total: number;
  readonly loading: boolean;
  readonly pageIndex: number;
  readonly batchEditType: number;
  readonly batchEditText: string;
  readonly selectedIds: readonly number[];
}

export const ProductManageState = {
  initial(): ProductManageState {
    return {
      saleType: 0,
      saleTypeText: "",
      showPanel: false,
      selectedCustomCategories: [],
      categories: [],
      products: [],
      total: 0,
      loading: false,
      pageIndex: 0,
      batchEditType: 0,
      batchEditText: "",
      selectedIds: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ProductManageState,
    changes: Partial<ProductManageState>,
    clear?: readonly OptionalKeys<ProductManageState>[],
  ): ProductManageState {
    return copyState(state, changes, clear);
  },
};
