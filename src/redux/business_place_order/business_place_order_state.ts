import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import type { BusinessPlaceOrderItem } from "../../model/business_place_order/business_place_order_item";
import { copyState } from "../kit/copy_state";

/**
 * Ordering on a customer's behalf: the categories, the goods of one category loaded page by page (a paged
 * list kept in `pageCurrentIndex` and `item`: see `BEHALF_GOODS`) and the announcement.
 */
export interface BusinessPlaceOrderState {
  /** a first load or a tab reload is under way */
  readonly isOnLoad: boolean;
  /** the last first load or tab reload failed */
  readonly isAPIFail?: boolean;
  readonly errMsg?: string;
  /** always 10 */
  readonly pageSize: number;
  /** the last page stored of the current category; -1 before any */
  readonly pageCurrentIndex: number;
  /** the category whose goods `item` holds */
  readonly currentSystemCategoryId?: number;
  readonly item?: BusinessPlaceOrderItem;
  readonly announcementTip?: AnnouncementTip;
}

export const BusinessPlaceOrderState = {
  initial(): BusinessPlaceOrderState {
    return { isOnLoad: true, pageSize: 10, pageCurrentIndex: -1 };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value. */
  copyWith(state: BusinessPlaceOrderState, changes: Partial<BusinessPlaceOrderState>): BusinessPlaceOrderState {
    return copyState(state, { ...changes, pageSize: 10 });
  },
};
