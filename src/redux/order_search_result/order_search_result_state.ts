import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The order search results. */
export interface OrderSearchResultState {
  readonly searchKey: string;
  readonly pageIndex: number;
  readonly loading: boolean;
  readonly count: number;
  readonly orders: readonly unknown[];
}

export const OrderSearchResultState = {
  initial(): OrderSearchResultState {
    return {
      searchKey: "",
      pageIndex: 0,
      loading: false,
      count: 0,
      orders: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OrderSearchResultState,
    changes: Partial<OrderSearchResultState>,
    clear?: readonly OptionalKeys<OrderSearchResultState>[],
  ): OrderSearchResultState {
    return copyState(state, changes, clear);
  },
};
