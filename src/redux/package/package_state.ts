import { copyState } from "../app_state/copy_state";

/** One parcel with its track. */
export interface PackageState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly packageModel?: unknown;
}

export const PackageState = {
  initial(): PackageState {
    return {
      loading: false,
      fail: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: PackageState, changes: Partial<PackageState>): PackageState {
    return copyState(state, changes);
  },
};
