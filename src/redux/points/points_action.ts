// Actions of the points slice.
import { createAction } from "@reduxjs/toolkit";
import type { PointActionLogList } from "../../model/points/point_action_log";
import type { Points } from "../../model/points/points";
import type { SignIn } from "../../model/sign_in/sign_in";
import { leaveAction } from "../kit/leave";

const a = <P = void>(name: string) => createAction<P>(`points/${name}`);

/** The week record, the current month's first bill page of the direction and the month's totals. */
export const GetSignIn = a<{ type: number }>("GetSignIn");
/** Signs in for today; on success the week, the bill, the totals and the balance are read again. */
export const SignIndl = a<{ onSuccess: () => void; onFail: () => void }>("SignIndl");
/** The balance. */
export const GetPoints = a("GetPoints");
/** The first bill page and the totals of a month. */
export const QueryPointsLog = a<{ time: string; type: number }>("QueryPointsLog");
/** The bill of another direction for the month shown. */
export const ChangeType = a<{ type: number; time?: string }>("ChangeType");
/** One bill page: `refresh` replaces the bill, otherwise the page after the last one stored is appended. */
export const GetPointsList = a<{ page: number; pageSize: number; time: string; type: number; refresh: boolean }>(
  "GetPointsList",
);
/** A bill page: `append` 0 replaces the bill, 1 appends to it. */
export const SetPointsList = a<{ list: PointActionLogList; append: 0 | 1; page: number }>("SetPointsList");
/** The first bill page failed (true) or a bill page landed (false). */
export const SetBillFailed = a<{ failed: boolean }>("SetBillFailed");
export const SetPoints = a<{ points: Points }>("SetPoints");
export const SetSignIn = a<{ signIn: SignIn }>("SetSignIn");
export const SetToday = a<{ today: number }>("SetToday");
export const SetMonthSelect = a<{ month: string }>("SetMonthSelect");
/** The month's totals; an absent figure keeps the one held. */
export const SetLogNumber = a<{ used?: number; total?: number }>("SetLogNumber");
export const SetListState = a<{ listState: 0 | 1 }>("SetListState");
/** The points centre closed: the slice back to its start. */
export const ResetPoints = a("ResetPoints");

/** The points centre was left: its loads in flight are dropped. */
export const LeavePageAction = leaveAction("points");
