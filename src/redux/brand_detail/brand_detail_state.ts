import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The brand detail page. */
export interface BrandDetailState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly errorMessage: string;
  readonly pageIndex: number;
  readonly brandItem?: unknown;
}

export const BrandDetailState = {
  initial(): BrandDetailState {
    return {
      loading: false,
      fail: false,
      errorMessage: "",
      pageIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: BrandDetailState,
    changes: Partial<BrandDetailState>,
    clear?: readonly OptionalKeys<BrandDetailState>[],
  ): BrandDetailState {
    return copyState(state, changes, clear);
  },
};
