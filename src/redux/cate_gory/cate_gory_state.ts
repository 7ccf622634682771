import type { ProductCategory } from "../../model/category/product_category";
import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { copyState } from "../kit/copy_state";

/** The expand state of a grid: collapsed ("更多"), under way (a spinner), expanded ("收起"). */
export type ProductStatus = "more" | "loding" | "packUp";
export const ProductStatus = {
  more: "more",
  loding: "loding",
  packUp: "packUp",
} as const satisfies Record<ProductStatus, ProductStatus>;

/** The category tab: the tree, the category shown, bulk mode with its selection and count, the grids' expand states. */
export interface CateGoryState {
  readonly cateGoryList: readonly ProductCategory[];
  /** the last load of the tree failed (a new one clears it) */
  readonly isAPIFail: boolean;
  readonly inBulk: boolean;
  /** every loaded cell of the shown category is selected */
  readonly inSelectAll: boolean;
  /** index in `cateGoryList` of the category shown */
  readonly viewIndex: number;
  /** in the order they were selected */
  readonly productTypeSelectedIdList: readonly number[];
  readonly productBrandSelectedIdList: readonly number[];
  /** the category last picked in the left column; -1 while none was */
  readonly id: number;
  readonly productTypeStatus: ProductStatus;
  readonly productBrandStatus: ProductStatus;
  /** the last count answer: its total is the number of goods the selection covers */
  readonly selectedProductList?: ProductManageListModel;
}

export const CateGoryState = {
  initial(): CateGoryState {
    return {
      cateGoryList: [],
      isAPIFail: false,
      inBulk: false,
      inSelectAll: false,
      viewIndex: 0,
      productTypeSelectedIdList: [],
      productBrandSelectedIdList: [],
      id: -1,
      productTypeStatus: ProductStatus.more,
      productBrandStatus: ProductStatus.more,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  clone(state: CateGoryState, changes: Partial<CateGoryState>): CateGoryState {
    return copyState(state, changes);
  },
};
