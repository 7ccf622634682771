import type { HotSaleProductList, ProductTypeList } from "../../model/product/product_activity";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Goods per page of the hot-sale goods. */
export const HOT_SALE_PAGE_SIZE = 10;

/** The platform's hot-sale goods and the first-level goods types that group them. */
export interface ActivityState {
  /** the goods stored so far and the back end's total */
  readonly hotSaleProductList: HotSaleProductList;
  readonly productTypeList: ProductTypeList;
  /** the last page of goods stored; -1 before the first */
  readonly currentPageIndex: number;
  /** always `HOT_SALE_PAGE_SIZE` */
  readonly pageSize: number;
  /** no goods request has been answered yet */
  readonly isOnLoad: boolean;
  /** the last goods request failed */
  readonly isAPIFail: boolean;
}

export const ActivityState = {
  initial(): ActivityState {
    return {
      hotSaleProductList: { hotSaleProductList: [], totalNumber: 0 },
      productTypeList: { productTypeList: [] },
      currentPageIndex: -1,
      pageSize: HOT_SALE_PAGE_SIZE,
      isOnLoad: true,
      isAPIFail: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ActivityState,
    changes: Partial<Omit<ActivityState, "pageSize">>,
    clear?: readonly OptionalKeys<ActivityState>[],
  ): ActivityState {
    return copyState<ActivityState>(state, changes, clear);
  },
};
