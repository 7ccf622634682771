import type { SelectProductItem } from "../../model/select_product/select_product_item";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Goods per page of the banner picker. */
export const SELECT_PRODUCT_PAGE_SIZE = 10;

/** The banner editor's shop-product picker: the categories, the goods held and their paging. */
export interface SelectProductState {
  readonly isOnLoad: boolean;
  readonly isAPIFail?: boolean;
  readonly errMsg?: string;
  readonly pageSize: number;
  /** the last page held, -1 before the first */
  readonly pageCurrentIndex: number;
  readonly currentCustomCategoryId?: number;
  readonly item?: SelectProductItem;
}

export const SelectProductState = {
  initial(): SelectProductState {
    return { isOnLoad: true, pageSize: SELECT_PRODUCT_PAGE_SIZE, pageCurrentIndex: -1 };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: SelectProductState,
    changes: Partial<SelectProductState>,
    clear?: readonly OptionalKeys<SelectProductState>[],
  ): SelectProductState {
    return copyState(state, { ...changes, pageSize: SELECT_PRODUCT_PAGE_SIZE }, clear);
  },
};
