import type { OrderDetailModel } from "../../model/order/order_detail_model";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** What one open detail page shows: its order and the unpaid order's count-down texts. */
export interface OrderDetailEntry {
  /** the order last loaded */
  readonly detailModel?: OrderDetailModel;
  /** minutes left, as the count-down shows them ("--" before its first tick) */
  readonly downTimeMin: string;
  /** seconds left within the minute */
  readonly downTimeSec: string;
}

export const OrderDetailEntry = {
  initial(): OrderDetailEntry {
    return { downTimeMin: "--", downTimeSec: "--" };
  },
};

/** The orders of the open detail pages, by order id: a page over another never shows the other's order. */
export interface OrderDetailState {
  readonly orders: Readonly<Record<number, OrderDetailEntry>>;
}

export const OrderDetailState = {
  initial(): OrderDetailState {
    return { orders: {} };
  },

  /** The entry of an order, or the initial one when none is held. */
  entryOf(state: OrderDetailState, orderId: number): OrderDetailEntry {
    return state.orders[orderId] ?? INITIAL_ENTRY;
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

const INITIAL_ENTRY = OrderDetailEntry.initial();
