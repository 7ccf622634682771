import { copyState, type OptionalKeys } from "../app_state/copy_state";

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: PackagesState,
    changes: Partial<PackagesState>,
    clear?: readonly OptionalKeys<PackagesState>[],
  ): PackagesState {
    return copyState(state, changes, clear);
  },
};
