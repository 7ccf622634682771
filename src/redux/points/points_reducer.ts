import type { PointActionLog } from "../../model/points/point_action_log";
import { POINTS_PAGE_SIZE } from "../../http/api/points_api";
import { fieldsSlot, restartPaging, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  ChangeType,
  GetPointsList,
  ResetPoints,
  SetBillFailed,
  SetListState,
  SetLogNumber,
  SetMonthSelect,
  SetPoints,
  SetPointsList,
  SetSignIn,
  SetToday,
} from "./points_action";
import { PointsState } from "./points_state";

const on = casesOf<PointsState>();

/** The bill as the kit's paged list: the last page stored, the entries and the total of the bill answer held. */
export const POINTS_BILL: PagedSlot<PointsState, PointActionLog | undefined> = fieldsSlot(
  { pageIndex: "billPage", rows: ["pointActionLogList", "dataList"], total: ["pointActionLogList", "totalNumber"] },
  POINTS_PAGE_SIZE,
  PointsState.clone,
);

/** Another bill was asked for: no further page of the one shown until its first page is in. */
function billAsked(state: PointsState): PointsState {
  const asked = PointsState.clone(state, { billFailed: false });
  return asked.pointActionLogList ? restartPaging(POINTS_BILL, asked) : asked;
}

/**
 * A bill page: a replacing one becomes the bill; an appended one adds its entries to the bill held, whose
 * total stays as its first page gave it (no bill held: the entries are dropped; a page stored already
 * changes nothing).
 */
function _onSetPointsList(state: PointsState, { list, append, page }: ReturnType<typeof SetPointsList>["payload"]) {
  const rows = list.dataList ?? [];
  if (append === 0) return PointsState.clone(state, { pointActionLogList: list, billPage: page });
  const held = state.pointActionLogList;
  if (!held) return state;
  return storePage(POINTS_BILL, state, POINTS_PAGE_SIZE, {
    pageIndex: page,
    rows,
    total: held.totalNumber ?? 0,
    reload: false,
  });
}

export const pointsReducer = sliceReducer<PointsState>([
  on(SetPoints, (state, { points }) => PointsState.clone(state, { points })),
  on(SetPointsList, _onSetPointsList),
  on(SetSignIn, (state, { signIn }) => PointsState.clone(state, { signIn })),
  on(SetToday, (state, { today }) => PointsState.clone(state, { today })),
  on(SetMonthSelect, (state, { month }) => PointsState.clone(state, { selectMonthIndex: month })),
  on(SetLogNumber, (state, { used, total }) => PointsState.clone(state, { logGet: total, logPay: used })),
  on(ChangeType, (state, { type }) => PointsState.clone(billAsked(state), { type })),
  on(ResetPoints, () => PointsState.initial()),
  on(SetListState, (state, { listState }) => PointsState.clone(state, { listState })),
  on(GetPointsList, (state, { refresh }) => (refresh ? billAsked(state) : state)),
  on(SetBillFailed, (state, { failed }) => PointsState.clone(state, { billFailed: failed })),
]);
