import { copyState } from "../app_state/copy_state";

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

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: SelectProductState, changes: Partial<SelectProductState>): SelectProductState {
    return copyState(state, changes);
  },
};
