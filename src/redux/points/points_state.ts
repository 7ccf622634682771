import type { PointActionLogList } from "../../model/points/point_action_log";
import type { Points } from "../../model/points/points";
import type { SignIn } from "../../model/sign_in/sign_in";
import { copyState, type OptionalKeys } from "../kit/copy_state";

/**
 * The points centre: the balance, the current week's sign-in record with today's index, and the bill of
 * one month and direction with that month's totals. The bill is the kit's paged list over
 * `pointActionLogList` and `billPage` (see `POINTS_BILL`).
 */
export interface PointsState {
  readonly signIn?: SignIn;
  /** the balance answer; the page shows its "available_points" */
  readonly points?: Points;
  /** the bill entries loaded so far for the month and direction shown; none until the first bill answer */
  readonly pointActionLogList?: PointActionLogList;
  /** today in the Sunday-first week: 0 Sunday ... 6 Saturday */
  readonly today: number;
  /** the month shown: "2024-5" */
  readonly selectMonthIndex?: string;
  /** the bill's direction: 1 income, 2 expense */
  readonly type: number;
  /** points received in the month shown */
  readonly logGet: number;
  /** points spent in the month shown */
  readonly logPay: number;
  /** 1 while a further bill page is on its way, else 0 */
  readonly listState: number;
  /** the last bill page stored; -1 before the first, or while another month or direction is asked */
  readonly billPage: number;
  /** the first bill page failed and no bill is held */
  readonly billFailed: boolean;
}

export const PointsState = {
  initial(): PointsState {
    return { today: 3, type: 1, logGet: 0, logPay: 0, listState: 0, billPage: -1, billFailed: false };
  },

  /** A new state with the given fields replaced; a field given as `undefined` keeps its value; the optional fields in `clear` are removed. */
  clone(state: PointsState, changes: Partial<PointsState>, clear?: readonly OptionalKeys<PointsState>[]): PointsState {
    return copyState(state, changes, clear);
  },
};
