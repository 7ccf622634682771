import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The platform product search: history keys, hot keys and a page of products. */
export interface PlatformProductSearchState {
  readonly historyKeys: readonly string[];
  readonly hotKeys: readonly string[];
  readonly products: readonly unknown[];
  readonly pageIndex: number;
}

export const PlatformProductSearchState = {
  initial(): PlatformProductSearchState {
    return {
      historyKeys: [],
      hotKeys: [],
      products: [],
      pageIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: PlatformProductSearchState,
    changes: Partial<PlatformProductSearchState>,
    clear?: readonly OptionalKeys<PlatformProductSearchState>[],
  ): PlatformProductSearchState {
    return copyState(state, changes, clear);
  },
};
