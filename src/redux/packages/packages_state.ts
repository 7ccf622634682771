import { copyState } from "../app_state/copy_state";

/** The parcels of one order. */
export interface PackagesState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly packageList: readonly unknown[];
}

export const PackagesState = {
  inatial(): PackagesState {
    return {
      loading: false,
      fail: false,
      packageList: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: PackagesState, changes: Partial<PackagesState>): PackagesState {
    return copyState(state, changes);
  },
};
