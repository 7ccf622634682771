import type { SelectProductItem } from "../../model/select_product/select_product_item";
import { copyState, type OptionalKeys } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot } from "../kit/paged_list";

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
  /** no further page of the category to ask for */
  readonly noMore: boolean;
  readonly currentCustomCategoryId?: number;
  readonly item?: SelectProductItem;
}

export const SelectProductState = {
  initial(): SelectProductState {
    return { isOnLoad: true, pageSize: SELECT_PRODUCT_PAGE_SIZE, pageCurrentIndex: -1, noMore: false };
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

type PickerRow = NonNullable<SelectProductItem["productList"]>[number];

/** The goods of the category shown, as the kit's paged list kept in the item and the page index. */
export const PICKER_LIST: PagedSlot<SelectProductState, PickerRow> = fieldsSlot<SelectProductState, PickerRow>(
  { pageIndex: "pageCurrentIndex", rows: ["item", "productList"], total: ["item", "itemTotalCount"], noMore: "noMore" },
  SELECT_PRODUCT_PAGE_SIZE,
  (s, changes) => SelectProductState.copyWith(s, changes),
);

/** A picker row's id: its listing. */
export const pickerRowId = (row: PickerRow) => row?.slpId;
