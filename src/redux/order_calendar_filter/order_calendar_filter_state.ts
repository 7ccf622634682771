import type { OrderModel } from "../../model/order/order_model";
import { copyState } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot, type RowId } from "../kit/paged_list";

/** Orders asked for per page. */
export const ORDER_FILTER_PAGE_SIZE = 50;

/** The date field the picker edits. */
export const WhichDatePicker = { start: "start", end: "end" } as const;
export type WhichDatePicker = (typeof WhichDatePicker)[keyof typeof WhichDatePicker];

/** A search's range: only the local year, month and day count. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The local date as the back end takes it: 2021-03-05. */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether two dates are the same local day. */
export function sameDay(a: Date, b: Date): boolean {
  return dateText(a) === dateText(b);
}

/**
 * The calendar filter: the dates chosen and the field being picked, the first page's loading and failure,
 * the range the list was searched with, and the orders of every page loaded so far (a paged list in
 * `pageIndex`, `orders` and `total`).
 */
export interface OrderCalendarFilterState {
  /** the field the picker edits; none before a date field is tapped */
  readonly pickerType?: WhichDatePicker;
  readonly startTime?: Date;
  readonly endTime?: Date;
  /** a first page is being fetched */
  readonly loading: boolean;
  /** the first page failed while no orders were held */
  readonly isAPIFail: boolean;
  /** the range of the orders listed: further pages and searches after an operation ask for it */
  readonly listRange?: DateRange;
  /** the last page stored; -1 when none */
  readonly pageIndex: number;
  /** the back end's count of the orders in the range */
  readonly total: number;
  readonly orders: readonly OrderModel[];
}

export const OrderCalendarFilterState = {
  initial(): OrderCalendarFilterState {
    return {
      loading: false,
      isAPIFail: false,
      pageIndex: -1,
      total: 0,
      orders: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: OrderCalendarFilterState, changes: Partial<OrderCalendarFilterState>): OrderCalendarFilterState {
    return copyState(state, changes);
  },
};

/** An order is shown once, by its id, when pages overlap. */
export const orderIdOf: RowId<OrderModel> = (order) => order.id;

export const ORDER_FILTER_RESULTS: PagedSlot<OrderCalendarFilterState, OrderModel> = fieldsSlot(
  { pageIndex: "pageIndex", rows: "orders", total: "total" },
  ORDER_FILTER_PAGE_SIZE,
  OrderCalendarFilterState.copyWith,
);
