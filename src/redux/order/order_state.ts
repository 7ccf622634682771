import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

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

/** The order list: filter, paging, batch editing and the announcement. */
export interface OrderState {
  /** the chosen tab */
  readonly stateFilerType: OrderFilterType;
  readonly loading: boolean;
  readonly pageIndex: number;
  readonly orders: readonly unknown[];
  readonly count: number;
  readonly isBatchEdit: boolean;
  readonly batchEditType: number;
  readonly batchEditText: string;
  readonly selectedIds: readonly number[];
  readonly announcementTip?: AnnouncementTip;
}

export const OrderState = {
  initial(): OrderState {
    return {
      stateFilerType: OrderFilterType.all,
      loading: false,
      pageIndex: 0,
      orders: [],
      count: 0,
      isBatchEdit: false,
      batchEditType: 0,
      batchEditText: "",
      selectedIds: [],
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(state: OrderState, changes: Partial<OrderState>, clear?: readonly OptionalKeys<OrderState>[]): OrderState {
    return copyState(state, changes, clear);
  },
};
