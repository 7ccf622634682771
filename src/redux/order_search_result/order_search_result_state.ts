import type { OrderModel } from "../../model/order/order_model";
import { copyState } from "../kit/copy_state";
import { fieldsSlot, type PagedSlot, type RowId } from "../kit/paged_list";

/** Orders asked for per page. */
export const ORDER_SEARCH_PAGE_SIZE = 50;

/**
 * The orders matching one search text: the text shown, the first page's loading and failure, and the
 * orders of every page loaded so far (a paged list in `pageIndex`, `orders` and `count`).
 */
export interface OrderSearchResultState {
  readonly searchKey?: string;
  /** always 50 */
  readonly pageSize: number;
  /** the last page stored; -1 when none */
  readonly pageIndex: number;
  /** a first page is being fetched */
  readonly loading: boolean;
  /** the first page failed while no orders were held */
  readonly isAPIFail: boolean;
  /** the back end's count of the matching orders */
  readonly count: number;
  readonly orders: readonly OrderModel[];
}

export const OrderSearchResultState = {
  initial(): OrderSearchResultState {
    return {
      pageSize: ORDER_SEARCH_PAGE_SIZE,
      pageIndex: -1,
      loading: false,
      isAPIFail: false,
      count: 0,
      orders: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 50. */
  copyWith(state: OrderSearchResultState, changes: Partial<OrderSearchResultState>): OrderSearchResultState {
    return copyState(state, { ...changes, pageSize: ORDER_SEARCH_PAGE_SIZE });
  },
};

/** An order is shown once, by its id, when pages overlap. */
export const orderIdOf: RowId<OrderModel> = (order) => order.id;

export const ORDER_SEARCH_RESULTS: PagedSlot<OrderSearchResultState, OrderModel> = fieldsSlot(
  { pageIndex: "pageIndex", rows: "orders", total: "count" },
  ORDER_SEARCH_PAGE_SIZE,
  OrderSearchResultState.copyWith,
);
