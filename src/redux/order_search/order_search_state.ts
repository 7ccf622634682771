import { copyState, type OptionalKeys } from "../kit/copy_state";

/** The order search history, newest first. */
export interface OrderSearchState {
  readonly history: readonly string[];
}

export const OrderSearchState = {
  initial(): OrderSearchState {
    return {
      history: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OrderSearchState,
    changes: Partial<OrderSearchState>,
    clear?: readonly OptionalKeys<OrderSearchState>[],
  ): OrderSearchState {
    return copyState(state, changes, clear);
  },
};
