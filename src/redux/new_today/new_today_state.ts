import { NEW_TODAY_PAGE_SIZE } from "../../http/api/new_today_api";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import { NewTodayList } from "../../model/new_today/new_today";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** New arrivals: the loaded days (newest first) with the back end's product total, and their banners. */
export interface NewTodayState {
  readonly newTodayList: NewTodayList;
  /** banners of location 1 */
  readonly newTodayBannerList: readonly ActiveBanner[];
  /** the last page applied; -1 none */
  readonly currentPageIndex: number;
  /** always 10 */
  readonly pageSize: number;
  /** the last first load failed (the page shows the error body until one lands) */
  readonly isAPIFail: boolean;
}

export const NewTodayState = {
  initial(): NewTodayState {
    return {
      newTodayList: NewTodayList.initial(),
      newTodayBannerList: [],
      currentPageIndex: -1,
      pageSize: NEW_TODAY_PAGE_SIZE,
      isAPIFail: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the page size stays. */
  clone(
    state: NewTodayState,
    changes: Partial<Omit<NewTodayState, "pageSize">>,
    clear?: readonly OptionalKeys<NewTodayState>[],
  ): NewTodayState {
    return copyState<NewTodayState>(state, changes, clear);
  },
};
