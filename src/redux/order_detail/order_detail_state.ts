import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The order detail and the unpaid order's count-down texts. */
export interface OrderDetailState {
  readonly detail?: unknown;
  readonly minute: string;
  readonly second: string;
}

export const OrderDetailState = {
  initial(): OrderDetailState {
    return {
      minute: "--",
      second: "--",
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OrderDetailState,
    changes: Partial<OrderDetailState>,
    clear?: readonly OptionalKeys<OrderDetailState>[],
  ): OrderDetailState {
    return copyState(state, changes, clear);
  },
};
