import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Activities: hot-sale products, product types and paging. */
export interface ActivityState {
  readonly hotSaleProducts: readonly unknown[];
  readonly productTypes: readonly unknown[];
  readonly pageIndex: number;
  readonly hotListStatus: number;
}

export const ActivityState = {
  initial(): ActivityState {
    return {
      hotSaleProducts: [],
      productTypes: [],
      pageIndex: 0,
      hotListStatus: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: ActivityState,
    changes: Partial<ActivityState>,
    clear?: readonly OptionalKeys<ActivityState>[],
  ): ActivityState {
    return copyState(state, changes, clear);
  },
};
