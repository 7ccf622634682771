import type { UnknownAction } from "@reduxjs/toolkit";
import { POINTS_PAGE_SIZE, PointsApi } from "../../http/api/points_api";
import type { NetworkResult } from "../../http/network_result";
import type { PointActionLogList } from "../../model/points/point_action_log";
import { PagedRequests } from "../kit/paged_list";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  ChangeType,
  GetPoints,
  GetPointsList,
  GetSignIn,
  LeavePageAction,
  QueryPointsLog,
  SetBillFailed,
  SetListState,
  SetLogNumber,
  SetMonthSelect,
  SetPoints,
  SetPointsList,
  SetSignIn,
  SetToday,
  SignIndl,
} from "./points_action";
import { monthKey, pointsNow, weekdayIndex } from "./points_clock";
import { POINTS_BILL } from "./points_reducer";

/** The keys of the runner: what each load fills, the newest ask winning. */
const BILL = "bill";
const TOTALS = "totals";
const WEEK = "week";
const BALANCE = "balance";

/**
 * The points centre's requests. The bill is one paged list (`PagedRequests`): a first page (another month
 * or direction) drops the pages of the bill before it, a further page waits for none and is not sent while
 * one is in flight. The week, the balance and the month's totals each store their newest answer; a failed
 * load keeps what is shown. The page's leave drops them all; a sign-in still answers its caller.
 */
export class PointsMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("points");
  readonly memberScoped = [this.runner];
  private readonly bill = new PagedRequests(this.runner, BILL, POINTS_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) {
      this.bill.drop();
      for (const key of [TOTALS, WEEK, BALANCE]) this.runner.drop(key);
    }
    if (ChangeType.match(action)) {
      const { type, time } = action.payload;
      // the bill's first page without "page" and "page_size"
      this.firstPage(store, () => PointsApi.getPointsLogList(type, time ?? monthKey(pointsNow())));
    }
    if (GetPoints.match(action)) {
      this.runner.loadLatest(
        BALANCE,
        () => PointsApi.getPoints(),
        (points) => store.dispatch(SetPoints({ points })),
      );
    }
    if (GetPointsList.match(action)) this.pointsList(store, action.payload);
    if (GetSignIn.match(action)) this.signInWeek(store, action.payload.type);
    if (QueryPointsLog.match(action)) {
      const { time, type } = action.payload;
      store.dispatch(GetPointsList({ type, page: 0, pageSize: POINTS_PAGE_SIZE, time, refresh: true }));
      store.dispatch(SetMonthSelect({ month: time }));
      this.totals(store, time, 0);
    }
    if (SignIndl.match(action)) this.signIn(store, action.payload);
    next(action);
  }

  private pointsList(
    store: MiddlewareStore,
    { type, time, pageSize, refresh }: ReturnType<typeof GetPointsList>["payload"],
  ) {
    if (refresh) {
      this.firstPage(store, () => PointsApi.getPointsLogList(type, time, 0, pageSize), true);
      return;
    }
    const list = POINTS_BILL.read(store.getState().pointsState);
    // the page sent; none while another is in flight (that one's answer lowers the flag)
    let page: number | undefined;
    const sent = this.bill.more<PointActionLogList>(list, {
      send: (pageIndex) => {
        page = pageIndex;
        return PointsApi.getPointsLogList(type, time, pageIndex, pageSize);
      },
      onResult: (result) => {
        if (result.success && result.jsonData && page !== undefined) {
          store.dispatch(SetPointsList({ list: result.jsonData, append: 1, page }));
        }
      },
      finally: () => {
        if (page !== undefined) store.dispatch(SetListState({ listState: 0 }));
      },
    });
    if (sent) store.dispatch(SetListState({ listState: 1 }));
  }

  /** The bill's first page; `flagged`: the page-in-flight flag is up until it answers. */
  private firstPage(store: MiddlewareStore, send: () => Promise<NetworkResult<PointActionLogList>>, flagged = false) {
    if (flagged) store.dispatch(SetListState({ listState: 1 }));
    this.bill.first<PointActionLogList>({
      send,
      onResult: (result) => {
        if (result.success && result.jsonData) {
          store.dispatch(SetPointsList({ list: result.jsonData, append: 0, page: 0 }));
        } else {
          store.dispatch(SetBillFailed({ failed: true }));
        }
      },
      // a failed page lowers the flag too: it never keeps further pages from being asked
      finally: () => {
        if (flagged) store.dispatch(SetListState({ listState: 0 }));
      },
    });
  }

  /**
   * The month's totals. `absent`: the figure stored for one the answer leaves out (none keeps the one
   * held).
   */
  private totals(store: MiddlewareStore, time: string, absent?: number) {
    this.runner.loadLatest(
      TOTALS,
      () => PointsApi.getPoints(time),
      (points) =>
        store.dispatch(SetLogNumber({ used: points.usedPoints ?? absent, total: points.totalPoints ?? absent })),
    );
  }

  private signInWeek(store: MiddlewareStore, type: number) {
    const now = pointsNow();
    const today = weekdayIndex(now);
    this.runner.loadLatest(
      WEEK,
      () => PointsApi.getSignIn(),
      (signIn) => {
        store.dispatch(SetSignIn({ signIn }));
        store.dispatch(SetToday({ today }));
      },
    );
    const month = monthKey(now);
    store.dispatch(GetPointsList({ type, page: 0, pageSize: POINTS_PAGE_SIZE, time: month, refresh: true }));
    store.dispatch(SetMonthSelect({ month }));
    this.totals(store, month);
  }

  private signIn(store: MiddlewareStore, { onSuccess, onFail }: ReturnType<typeof SignIndl>["payload"]) {
    this.runner.run({
      kind: "signIn",
      send: () => PointsApi.signIn(),
      onResult: (result) => {
        if (!result.success) {
          onFail();
          return;
        }
        store.dispatch(GetSignIn({ type: store.getState().pointsState.type }));
        store.dispatch(GetPoints());
        onSuccess();
      },
      onDropped: () => onFail(),
    });
  }
}
