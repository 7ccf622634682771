import type { PackageItem } from "../../model/package/package_item";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The parcels of one order. */
export interface PackagesState {
  /** a request is under way */
  readonly isOnLoad: boolean;
  /** the last request failed */
  readonly isAPIFail?: boolean;
  /** the order the parcels are of (the last asked for) */
  readonly orderId?: number;
  /** the parcels of the last successful answer; null elements stay null */
  readonly statePackages: readonly (PackageItem | null)[];
}

export const PackagesState = {
  inatial(): PackagesState {
    return { isOnLoad: true, statePackages: [] };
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
