import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Bulk price modification: the products, their starting copy, profit and selection. */
export interface BulkModifyState {
  readonly productList: readonly unknown[];
  readonly originalProductList: readonly unknown[];
  readonly upgradedList: readonly unknown[];
  readonly profit: number;
  readonly selected: readonly unknown[];
  readonly categorisedList: readonly unknown[];
  readonly isSelectAll: boolean;
  readonly comboId?: number;
  readonly recommend?: unknown;
  readonly isRequesting: boolean;
}

export const BulkModifyState = {
  initial(): BulkModifyState {
    return {
      productList: [],
      originalProductList: [],
      upgradedList: [],
      profit: 0,
      selected: [],
      categorisedList: [],
      isSelectAll: false,
      isRequesting: false,
    };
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
