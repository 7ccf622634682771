import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The hot list page: the tabs, the banners, bulk mode and the products picked in it. */
export interface HotListState {
  /** the tabs in the server's order */
  readonly hotList: readonly ProductHotListVO[];
  readonly banner: readonly ActiveBanner[];
  readonly inBulk: boolean;
  /** product ids picked in bulk mode, each once */
  readonly selected: readonly number[];
  readonly inSelectAll: boolean;
  /** the last load of the tabs failed */
  readonly isAPIFail: boolean;
}

export const HotListState = {
  initial(): HotListState {
    return { hotList: [], banner: [], inBulk: false, selected: [], inSelectAll: false, isAPIFail: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(
    state: HotListState,
    changes: Partial<HotListState>,
    clear?: readonly OptionalKeys<HotListState>[],
  ): HotListState {
    return copyState(state, changes, clear);
  },
};
