import type { PackageItem } from "../../model/package/package_item";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** One parcel with its track. */
export interface PackageState {
  /** a request is under way */
  readonly isOnLoad: boolean;
  /** the last request failed */
  readonly isAPIFail?: boolean;
  /** the parcel last asked for */
  readonly packageId?: number;
  /** the parcel of the last successful answer */
  readonly model?: PackageItem;
}

export const PackageState = {
  initial(): PackageState {
    return { isOnLoad: true };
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
