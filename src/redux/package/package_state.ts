import { copyState, type OptionalKeys } from "../app_state/copy_state";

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: PackageState,
    changes: Partial<PackageState>,
    clear?: readonly OptionalKeys<PackageState>[],
  ): PackageState {
    return copyState(state, changes, clear);
  },
};
