import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The order being settled. */
export interface SubmitOrderState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly errorMessage: string;
  readonly item?: unknown;
}

export const SubmitOrderState = {
  initial(): SubmitOrderState {
    return {
      loading: false,
      fail: false,
      errorMessage: "",
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: SubmitOrderState,
    changes: Partial<SubmitOrderState>,
    clear?: readonly OptionalKeys<SubmitOrderState>[],
  ): SubmitOrderState {
    return copyState(state, changes, clear);
  },
};
