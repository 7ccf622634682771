import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The banner editor's shop-product picker. */
export interface SelectProductState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly errorMessage: string;
  readonly pageIndex: number;
  readonly currentCustomCategory?: unknown;
  readonly item?: unknown;
}

export const SelectProductState = {
  initial(): SelectProductState {
    return {
      loading: false,
      fail: false,
      errorMessage: "",
      pageIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: SelectProductState,
    changes: Partial<SelectProductState>,
    clear?: readonly OptionalKeys<SelectProductState>[],
  ): SelectProductState {
    return copyState(state, changes, clear);
  },
};
