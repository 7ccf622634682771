import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** Ordering on a customer's behalf: the goods by category and the announcement. */
export interface BusinessPlaceOrderState {
  readonly loading: boolean;
  readonly fail: boolean;
  readonly errorMessage: string;
  readonly pageIndex: number;
  readonly currentSystemCategory?: unknown;
  readonly item?: unknown;
  readonly announcementTip?: AnnouncementTip;
}

export const BusinessPlaceOrderState = {
  initial(): BusinessPlaceOrderState {
    return {
      loading: false,
      fail: false,
      errorMessage: "",
      pageIndex: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: BusinessPlaceOrderState,
    changes: Partial<BusinessPlaceOrderState>,
    clear?: readonly OptionalKeys<BusinessPlaceOrderState>[],
  ): BusinessPlaceOrderState {
    return copyState(state, changes, clear);
  },
};
