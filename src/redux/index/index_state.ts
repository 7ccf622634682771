import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { TodayFreshImageSwitchItem } from "../../model/home/today_fresh_image_switch_item";
import type { LazyCombo } from "../../model/lazy_combo/lazy_combo";
import type { SecKill } from "../../model/product/sec_kill";
import type { SecKillTitle } from "../../model/product/sec_kill_title";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/** What the promotion screens share: the server clock, flash sales, the lazy combo, home banners, the image switch. */
export interface IndexState {
  /** null elements stay null */
  readonly switchImageItems: readonly (TodayFreshImageSwitchItem | null)[];
  /** the picture now due */
  readonly switchedImageItem?: TodayFreshImageSwitchItem;
  /** the home banners (location 0) */
  readonly banner: readonly ActiveBanner[];
  readonly lazyCombo?: LazyCombo;
  /** where the last lazy-combo load stands: on its way, answered with an activity or none, or failed */
  readonly lazyComboStatus: LazyComboStatus;
  /** the server clock; none until its first tick */
  readonly dateTime?: Date;
  /** the flash-sale listings by time-slot name; a new object with every change */
  readonly secKillMap: Readonly<Record<string, SecKill>>;
  /** the flash-sale time slots; null elements stay null */
  readonly nameList: readonly (SecKillTitle | null)[];
  /** a flash-sale request is on its way */
  readonly secKillIsOnLoad: boolean;
  /** the last flash-sale request failed */
  readonly isAPIFail: boolean;
}

export type LazyComboStatus = "loading" | "loaded" | "none" | "failed";

export const IndexState = {
  initial(): IndexState {
    return {
      switchImageItems: [],
      banner: [],
      lazyComboStatus: "loading",
      secKillMap: {},
      nameList: [],
      secKillIsOnLoad: true,
      isAPIFail: false,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: IndexState, changes: Partial<IndexState>, clear?: readonly OptionalKeys<IndexState>[]): IndexState {
    return copyState(state, changes, clear);
  },
};
