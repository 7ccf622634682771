// The member reset table's rows of the points slice: its request actions, the bill's load-more and the
// loads the points centre's leave drops.
import { POINTS_PAGE_SIZE } from "../../http/api/points_api";
import { withFirstPage } from "../app_state/member_reset_table.fixture";
import type { SliceResetRows } from "../app_state/member_reset_rows";
import {
  ChangeType,
  GetPoints,
  GetPointsList,
  GetSignIn,
  LeavePageAction,
  QueryPointsLog,
  SignIndl,
} from "./points_action";
import { POINTS_BILL } from "./points_reducer";
import { PointsState } from "./points_state";

/**
 * The body has the server's snake-case keys and one entry with a total of one; the sign-in, log
 * and bill rows below all share it.
 */
const bill = {
  data_list: [{ reason: "每日签到", points_amount: 1, create_time: "2026-01-05 09:00:00" }],
  total_number: 1,
};
/**
 * Built anew for each call; `refresh: true` sends it through the reducer's `billAsked`.
 */
const firstPage = () => GetPointsList({ type: 1, page: 0, pageSize: POINTS_PAGE_SIZE, time: "2026-1", refresh: true });

export const resetRows: SliceResetRows = {
  requests: [
    { act: () => GetSignIn({ type: 1 }), body: bill },
    { act: () => GetPoints(), body: { available_points: 12 } },
    { act: () => QueryPointsLog({ time: "2026-1", type: 2 }), body: bill },
    { act: () => ChangeType({ type: 2, time: "2026-1" }), body: bill },
    { act: firstPage, body: bill },
    {
      // The names passed to `cb` tie the callbacks to the row: `dropped` refers to `fail` by that
      // name.
      act: (cb) => SignIndl({ onSuccess: cb("success"), onFail: cb("fail") }),
      body: {},
      dropped: { fail: [] },
    },
  ],
  loadMores: [
    {
      name: "the points bill",
      // The bill object has to be there first, since the slot keeps its rows and total inside
      // `pointActionLogList`, which `initial()` leaves out.
      preloaded: () => ({
        pointsState: withFirstPage(
          POINTS_BILL,
          PointsState.clone(PointsState.initial(), { pointActionLogList: { dataList: [], totalNumber: 0 } }),
          POINTS_PAGE_SIZE,
          100,
        ),
      }),
      // With `refresh: false` the reducer returns the state as it stands, so the preloaded page 0
      // is still held when page 1 is asked for.
      loadMore: () => GetPointsList({ type: 1, page: 1, pageSize: POINTS_PAGE_SIZE, time: "2026-1", refresh: false }),
    },
  ],
  leaves: [
    { act: firstPage, body: bill, leave: () => LeavePageAction() },
    { act: () => GetPoints(), body: { available_points: 12 }, leave: () => LeavePageAction() },
  ],
};
