import type { AnnouncementTip } from "../../model/active_banner/announcement_tip";
import { copyState, type OptionalKeys } from "../app_state/copy_state";

/** The "我的" tab: newcomer missions, the announcement, the sales and flow boards, the count-down and the recommended products. */
export interface OperateCenterState {
  readonly missionLoading: boolean;
  readonly missionFail: boolean;
  readonly missionItems: readonly unknown[];
  readonly announcementTip?: AnnouncementTip;
  readonly salesBoard?: unknown;
  readonly flowBoard?: unknown;
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
  readonly recommendList: readonly unknown[];
  readonly recommendListTotal: number;
}

export const OperateCenterState = {
  initial(): OperateCenterState {
    return {
      missionLoading: false,
      missionFail: false,
      missionItems: [],
      hour: "",
      minute: "",
      second: "",
      recommendList: [],
      recommendListTotal: 0,
    };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  copyWith(
    state: OperateCenterState,
    changes: Partial<OperateCenterState>,
    clear?: readonly OptionalKeys<OperateCenterState>[],
  ): OperateCenterState {
    return copyState(state, changes, clear);
  },
};
