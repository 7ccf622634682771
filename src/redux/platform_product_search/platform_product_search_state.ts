import type { ProductManageListModel } from "../../model/product_manage/product_manage_list_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** Page size of the recommendation list. */
export const RECOMMEND_PAGE_SIZE = 20;
/** The history keeps this many keywords, newest first. */
export const HISTORY_LIMIT = 10;

/** The catalogue search page: history, hot keys and the "猜你喜欢" recommendations with their paging. */
export interface PlatformProductSearchState {
  /** newest first, at most 10 */
  readonly historyKeys: readonly string[];
  /** in the server's order */
  readonly hotKeys: readonly string[];
  /** the recommendation rows loaded so far and the server's total */
  readonly productManageListModel: ProductManageListModel;
  /** always 20 */
  readonly apiPerPageCount: number;
  /** the last recommendation page stored; -1 before the first */
  readonly apiCurrentPageIndex: number;
}

export const PlatformProductSearchState = {
  initial(): PlatformProductSearchState {
    return {
      historyKeys: [],
      hotKeys: [],
      productManageListModel: { dataList: [], totalNumber: 0 },
      apiPerPageCount: RECOMMEND_PAGE_SIZE,
      apiCurrentPageIndex: -1,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 20. */
  copyWith(
    state: PlatformProductSearchState,
    changes: Partial<PlatformProductSearchState>,
    clear?: readonly OptionalKeys<PlatformProductSearchState>[],
  ): PlatformProductSearchState {
    return copyState(state, { ...changes, apiPerPageCount: RECOMMEND_PAGE_SIZE }, clear);
  },
};
