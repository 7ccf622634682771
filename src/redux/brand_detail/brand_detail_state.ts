import type { BrandDetailItem } from "../../model/brand_detail/brand_detail_item";
import { copyState } from "../kit/copy_state";

/**
 * The brand page: the brand shown, its loading and failure, and its data with every page of its goods
 * loaded so far (a paged list kept in `pageCurrentIndex` and `brandDetailItem.productData`: see `BRAND_GOODS`).
 */
export interface BrandDetailState {
  /** -1 until a brand page starts */
  readonly brandId: number;
  /** the brand's first page is being fetched */
  readonly isOnLoad: boolean;
  readonly isAPIFail: boolean;
  readonly errMsg?: string;
  /** always 10 */
  readonly pageSize: number;
  /** the last page merged (0 the first); -1 before any, and again while a new list's first page is asked */
  readonly pageCurrentIndex: number;
  /** the type the list is loaded with (-1 every type): later pages and refreshes ask for it */
  readonly typeId: number;
  readonly brandDetailItem?: BrandDetailItem;
}

export const BrandDetailState = {
  initial(): BrandDetailState {
    return { brandId: -1, isOnLoad: true, isAPIFail: false, pageSize: 10, pageCurrentIndex: -1, typeId: -1 };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 10. */
  copyWith(state: BrandDetailState, changes: Partial<BrandDetailState>): BrandDetailState {
    return copyState(state, { ...changes, pageSize: 10 });
  },
};
