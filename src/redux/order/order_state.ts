import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { OrderModel } from "../../model/order/order_model";
import { copyState } from "../kit/copy_state";

/** The order list's tabs ("全部", "待付款", "待配货", "待发货", "待收货"), two without a tab, and `current`: the tab chosen. */
export const OrderFilterType = {
  all: "all",
  waitPay: "waitPay",
  inHand: "inHand",
  waitDelivery: "waitDelivery",
  waitReceive: "waitReceive",
  finish: "finish",
  closed: "closed",
  /** only in a refresh: whatever tab is chosen; never stored */
  current: "current",
} as const;
export type OrderFilterType = (typeof OrderFilterType)[keyof typeof OrderFilterType];
/** A tab the slice stores. */
export type StoredOrderFilter = Exclude<OrderFilterType, "current">;

/** The batch modes of the list. */
export const OrderBatchEditType = { freeTax: "freeTax", freePostage: "freePostage", delivery: "delivery" } as const;
export type OrderBatchEditType = (typeof OrderBatchEditType)[keyof typeof OrderBatchEditType];

/** The confirm button of each batch mode. */
export const BATCH_CONFIRM_TEXT: Readonly<Record<OrderBatchEditType, string>> = {
  freeTax: "免税",
  freePostage: "免邮",
  delivery: "确认发货",
};

/** Orders a page of the list holds. */
export const ORDER_PAGE_SIZE = 20;

/** The order list: the tab, its orders page by page, batch editing and the announcement. */
export interface OrderState {
  /** the chosen tab */
  readonly stateFilerType: StoredOrderFilter;
  /** a first page is being fetched (the spinner) */
  readonly stateIsOnLoading: boolean;
  /** always 20 */
  readonly stateAPIOnePageCount: number;
  /** the last page taken into the list; -1 before the tab's first answer */
  readonly stateAPICurrentPageIndex: number;
  /** the orders shown; in batch mode only those that take part */
  readonly stateOrderModelList: readonly OrderModel[];
  /** "total_number" of the last answer */
  readonly stateOrderModelCount: number;
  /** the tab's first page failed with none of its orders in sight */
  readonly isAPIFail: boolean;
  readonly stateCanBatchEdit: boolean;
  readonly stateBatchEditType?: OrderBatchEditType;
  readonly stateBatchEditConfirmText?: string;
  /** ticked in batch mode, in the order ticked, each once */
  readonly stateBatchEditSelectIDs: readonly number[];
  /** the announcement of "ORDER_LIST" */
  readonly announcementTip?: AnnouncementTip;
}

export const OrderState = {
  initial(): OrderState {
    return {
      stateFilerType: OrderFilterType.all,
      stateIsOnLoading: false,
      stateAPIOnePageCount: ORDER_PAGE_SIZE,
      stateAPICurrentPageIndex: -1,
      stateOrderModelList: [],
      stateOrderModelCount: 0,
      isAPIFail: false,
      stateCanBatchEdit: false,
      stateBatchEditSelectIDs: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays 20. */
  copyWith(state: OrderState, changes: Partial<OrderState>): OrderState {
    return copyState(state, { ...changes, stateAPIOnePageCount: ORDER_PAGE_SIZE });
  },
};

/** Whether an order takes part in a batch mode: its waiver is exactly false and its amount is not 0. */
export function takesPartIn(mode: OrderBatchEditType, order: OrderModel): boolean {
  switch (mode) {
    case OrderBatchEditType.freeTax:
      return order.taxFree === false && order.taxAmount !== 0;
    case OrderBatchEditType.freePostage:
      return order.postageFree === false && order.amountLogistics !== 0;
    default:
      return false;
  }
}
