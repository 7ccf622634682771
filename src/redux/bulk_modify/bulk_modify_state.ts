import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** What "recommend" holds before the recommendation arrives: cost text, "-", recommendation text. */
export const NO_RECOMMEND_YET = "暂无数据-暂无推荐";

/**
 * Bulk pricing: the rows at their new prices, their stored copies (row i of `productOriginList` is the
 * origin of row i of `productList`), the rate last applied in whole percent, the combo being priced, the
 * recommendation, and whether a put-away of this slice is under way.
 */
export interface BulkModifyState {
  readonly productList?: ProductManageListModel;
  readonly productOriginList?: ProductManageListModel;
  readonly profit: number;
  readonly comboId?: number;
  readonly recommend: string;
  readonly inRequest: boolean;
}

export const BulkModifyState = {
  initial(): BulkModifyState {
    return { profit: 0, recommend: NO_RECOMMEND_YET, inRequest: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: BulkModifyState,
    changes: Partial<BulkModifyState>,
    clear?: readonly OptionalKeys<BulkModifyState>[],
  ): BulkModifyState {
    return copyState(state, changes, clear);
  },
};
