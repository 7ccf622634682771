import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The calendar filter: the date being picked, the range and the orders found. */
export interface OrderCalendarFilterState {
  readonly pickerType: number;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly loading: boolean;
  readonly pageIndex: number;
  readonly total: number;
  readonly orders: readonly unknown[];
}

export const OrderCalendarFilterState = {
  initial(): OrderCalendarFilterState {
    return {
      pickerType: 0,
      loading: false,
      pageIndex: 0,
      total: 0,
      orders: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OrderCalendarFilterState,
    changes: Partial<OrderCalendarFilterState>,
    clear?: readonly OptionalKeys<OrderCalendarFilterState>[],
  ): OrderCalendarFilterState {
    return copyState(state, changes, clear);
  },
};
