// "/points": the points centre. The balance, the sign-in over the Sunday-first week, the banner to the
// points store, and the bill of one month, income or expense, ten entries at a time to the end of the
// scroll. Its data is the points slice (src/redux/points); a failed first bill page shows the error body.
import { useState } from "react";
import { shallowEqual } from "react-redux";
import { useRoute } from "../../app/route_context";
import { Settings } from "../../config/settings";
import type { PointActionLogList } from "../../model/points/point_action_log";
import { WEEK_KEYS } from "../../model/sign_in/sign_in_log";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  ChangeType,
  GetPoints,
  GetPointsList,
  GetSignIn,
  LeavePageAction,
  QueryPointsLog,
  ResetPoints,
  SignIndl,
} from "../../redux/points/points_action";
import { monthKey, pointsNow } from "../../redux/points/points_clock";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { PageBody } from "../../widgets/common_page/page_body";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { atScrollEnd } from "../../widgets/scroll_end";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { WebPage } from "../../widgets/web_page/web_page";
import { showMonthPicker } from "./month_picker";
import "./points_page.css";

/**
 * Used for the empty-bill picture; the header, day marks and icons below keep fixed sizes.
 */
const s = (n: number) => Utils.convertSize(n);

export const ABOUT_ICON = "/assets/image/icons/about.png";
export const STORE_BANNER = "/assets/image/points/points_redemption_v2.png";
export const SELECT_DOWN = "/assets/image/icons/select_down.png";
export const NO_POINTS = "/assets/image/points/nopoints.png";
/** Bill entries asked for at a time. */
const PAGE_SIZE = 10;

/** The points description: a page under the back end's base URL. */
export function pointsDescriptionUrl(): string {
  // Trailing slashes of the base are cut first, so a base written with none, one or several gives
  // the same address with a single slash before the page name.
  return `${Settings.baseUrl.replace(/\/+$/, "")}/points_description`;
}

/** "2021-03-07" as "3.7": month and day without one leading zero each. */
export function convertWeekDay(date: string): string {
  // The year is dropped. The defaults keep a short date from failing: "2021-10" gives "10."
  // instead of throwing on a missing day.
  const [, month = "", day = ""] = date.split("-");
  // Cuts a zero at the front only, so "10" and "20" keep theirs: "2021-10-20" becomes "10.20".
  const drop = (part: string) => (part.startsWith("0") ? part.slice(1) : part);
  return `${drop(month)}.${drop(day)}`;
}

/**
 * What the page draws from the points slice. Amounts are already text here. An undefined field
 * means the value isn't held yet, which the page treats differently from zero or an empty list.
 */
export interface PointsCenterViewModel {
  /** the day labels, Sunday first; empty without a week record */
  weekDays: readonly string[];
  /** Sunday first; seven times false without a log */
  signedDays: readonly boolean[];
  /**
   * Index into weekDays and signedDays, so 0 is Sunday and 6 Saturday. It has to follow the order
   * of WEEK_KEYS, since WeekStrip compares it with the position in that list.
   */
  today: number;
  availablePoints?: string;
  income: string;
  expense: string;
  /**
   * Undefined keeps the page body in its loading or failed state; a list without entries counts as
   * loaded and gets the "no bill" picture.
   */
  pointActionLogList?: PointActionLogList;
  /**
   * A month key, not a number, in spite of the name: onScroll puts monthKey(...) in its place when
   * it is undefined.
   */
  selectMonthIndex?: string;
  /**
   * 1 is income and 2 expense, as in the tabs. It decides the highlighted tab and the sign before
   * the bill amounts.
   */
  type: number;
  /**
   * onScroll asks for a further page only while this is 0.
   */
  listState: number;
  billFailed: boolean;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * brings both the shape and its builder.
 */
export const PointsCenterViewModel = {
  // Everything optional in the slice is settled here: without a week record there are no labels,
  // and without a log each of the seven days counts as unsigned, because only an exact true is
  // taken as signed.
  fromStore(state: AppState): PointsCenterViewModel {
    const p = state.pointsState;
    const week = p.signIn?.weekDate;
    const log = p.signIn?.signInLog;
    // Tested against undefined below rather than for truthiness, so a balance of 0 becomes "0" and
    // isn't mistaken for a balance not yet read.
    const available = p.points?.availablePoints;
    return {
      weekDays: week ? WEEK_KEYS.map((key) => convertWeekDay(week[key] ?? "")) : [],
      signedDays: WEEK_KEYS.map((key) => log?.[key] === true),
      today: p.today,
      availablePoints: available === undefined ? undefined : String(available),
      income: String(p.logGet),
      expense: String(p.logPay),
      pointActionLogList: p.pointActionLogList,
      selectMonthIndex: p.selectMonthIndex,
      type: p.type,
      listState: p.listState,
      billFailed: p.billFailed,
    };
  },
};

/** The lower text of a day of the strip. */
export function dayMark(index: number, today: number, signed: boolean): string {
  // Only a past day without a sign-in reads "未签到". With today = 3, an unsigned day 2 says "未签到", a
  // signed day 1 says "+1", and days 3 to 6 say "+1" whether signed or not.
  return index >= today || signed ? "+1" : "未签到";
}

/**
 * Goes by the labels, not the signed flags: with no week record weekDays is empty and the strip
 * has no days, although signedDays still holds seven values.
 */
function WeekStrip({ vm }: { vm: PointsCenterViewModel }) {
  const signedToday = vm.signedDays[vm.today] === true;
  return (
    <div className="points-week" data-testid="points-week">
      {vm.weekDays.map((label, i) => {
        const isToday = i === vm.today;
        // Today's mark is a ring until the sign-in and filled after it. Other days get no extra
        // class, so a past signed day differs from a missed one by its text alone.
        const ring = isToday ? (signedToday ? "points-day-mark--filled" : "points-day-mark--ring") : "";
        return (
          <div key={i} className="points-day" data-testid={`points-day-${i}`}>
            <span className={isToday ? "points-day-label points-day-label--today" : "points-day-label"}>
              {isToday ? "今日" : label}
            </span>
            <span className={`points-day-mark ${ring}`} style={isToday ? { width: 25, height: 25 } : undefined}>
              {dayMark(i, vm.today, vm.signedDays[i] === true)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function BillRows({ vm }: { vm: PointsCenterViewModel }) {
  // Holes in the list are dropped before the length is tested, so a list of nothing but undefined
  // entries also leads to the empty picture.
  const rows = (vm.pointActionLogList?.dataList ?? []).filter((row) => row !== undefined);
  if (rows.length === 0) {
    return (
      <div className="points-bill-empty">
        <img src={NO_POINTS} alt="" style={{ width: s(160), height: s(120) }} />
        <span>暂时没有积分账单哦</span>
      </div>
    );
  }
  // One sign serves all rows, taken from the chosen direction and not from the entries: an amount
  // of 5 reads "+5" under type 1 and "-5" under any other type.
  const sign = vm.type === 1 ? "+" : "-";
  return (
    <div data-testid="points-bill">
      {rows.map((row, i) => (
        <div key={i} className="points-bill-row" data-testid="points-bill-row">
          <div className="points-bill-texts">
            <span className="points-bill-reason">{row.reason ?? ""}</span>
            <span className="points-bill-time">{row.createTime ?? ""}</span>
          </div>
          <span className="points-bill-amount">
            {sign}
            {row.pointsAmount ?? 0}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Requests leave as dispatched actions and their results come back through the view model; the
 * component itself keeps just the fold of the sign-in panel and the direction to ask for.
 */
export function PointsCenterPage() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const vm = useAppSelector(PointsCenterViewModel.fromStore, shallowEqual);
  // Open, the header is 352 high and the panel body at most 228; shut, they are 124 and 0. 352 -
  // 124 = 228, so these numbers must be changed together or the card no longer fits its header.
  const [expanded, setExpanded] = useState(true);
  // The direction that load and onScroll send. The tabs, the row signs and pickMonth read vm.type
  // instead, so changeType has to set this and dispatch as well.
  const [direction, setDirection] = useState(1);
  const signing = useRequestGuard();
  const alive = useAlive();

  // Serves both the opening of the page and the retry on the error body. The bill's direction
  // travels with GetSignIn; no GetPointsList is dispatched here.
  const load = () => {
    dispatch(GetPoints());
    dispatch(GetSignIn({ type: direction }));
  };

  useOnOpen(() => {
    load();
    return () => {
      // Sent on every leave, before the route is looked at, so it also goes out when the page is
      // merely taken off the screen.
      dispatch(LeavePageAction());
      // taken out of the screen while still the top route: read again when it comes back
      if (route.isCurrent()) return;
      // Reached only when this route is no longer the current one: the slice is reset and the user
      // info is asked for again.
      dispatch(ResetPoints());
      dispatch(GetUserInfo());
    };
  });

  // With a bill on screen a failure is told by a toast; without one the page body shows the error
  // instead. The two conditions exclude each other, so a failure isn't reported twice.
  useFailedRefreshToast(vm.billFailed && vm.pointActionLogList !== undefined);

  function onScroll(box: HTMLElement) {
    const list = vm.pointActionLogList;
    // Scroll events come in quick succession, so each one is turned away unless a bill is held,
    // the box is at its end and listState is 0.
    if (!list || !atScrollEnd(box) || vm.listState !== 0) return;
    // Counts the raw list, including the undefined entries BillRows hides, because the page number
    // below is worked out from it. A missing total counts as 0 and ends the paging.
    const loaded = list.dataList?.length ?? 0;
    if (loaded >= (list.totalNumber ?? 0)) return;
    // Pages count from 0: with 10 entries loaded 10 / 10 asks for page 1, with 20 for page 2.
    // Without a chosen month the current one is sent.
    dispatch(
      GetPointsList({
        type: direction,
        page: Math.floor(loaded / PAGE_SIZE),
        pageSize: PAGE_SIZE,
        time: vm.selectMonthIndex ?? monthKey(pointsNow()),
        refresh: false,
      }),
    );
  }

  function signIn() {
    // The order matters. A day already signed returns before begin() is called; the other way
    // round the guard would be taken with no callback to release it.
    if (vm.signedDays[vm.today] === true || !signing.begin()) return;
    dispatch(
      SignIndl({
        // The guard is released before the page is asked whether it is still there, so leaving
        // early skips the toast but not the release. The failure path does the same, which lets
        // the member try again.
        onSuccess: () => {
          signing.end();
          if (alive()) showCustomToast("签到成功");
        },
        onFail: () => {
          signing.end();
          if (alive()) showCustomToast("签到失败");
        },
      }),
    );
  }

  async function pickMonth() {
    const month = await showMonthPicker(pointsNow());
    // The picker may be closed without a choice, giving undefined, and the page may have gone
    // while it was open; in both cases no query is sent.
    if (month !== undefined && alive()) dispatch(QueryPointsLog({ time: month, type: vm.type }));
  }

  function changeType(type: number) {
    // Takes effect at the next render, and until then `direction` holds the old value. That is why
    // the dispatch below passes the parameter.
    setDirection(type);
    dispatch(ChangeType({ type, time: vm.selectMonthIndex }));
  }

  // Sets the look and text of the button but doesn't disable it; a tap on a signed day is turned
  // away in signIn.
  const signedToday = vm.signedDays[vm.today] === true;
  return (
    <div className="points-center-page" data-testid="points-center-page">
      <LumBoAppBar title="积分中心" bgColor="linear-gradient(90deg, #FFE15A, #FFB92E)" titleColor="#000" />
      <div className="points-center-body" data-testid="points-center-body" onScroll={(e) => onScroll(e.currentTarget)}>
        <PageBody
          loading={vm.pointActionLogList === undefined}
          failed={vm.billFailed && !vm.pointActionLogList}
          onRetry={load}
        >
          {() => (
            <>
              <div className="points-header" style={{ height: expanded ? 352 : 124 }}>
                <div className="points-header-band" />
                <div className="points-card">
                  <div className="points-balance-row">
                    <span className="points-balance" data-testid="points-balance">
                      {vm.availablePoints ?? "0"}
                    </span>
                    <span className="points-balance-unit">积分</span>
                    <button
                      type="button"
                      className="points-about"
                      onClick={() => void WebPage.goTo(pointsDescriptionUrl(), "积分说明")}
                    >
                      积分说明
                      <img src={ABOUT_ICON} alt="" style={{ width: 14, height: 14 }} />
                    </button>
                  </div>
                  <button
                    type="button"
                    className="points-panel-header"
                    aria-expanded={expanded}
                    onClick={() => setExpanded((open) => !open)}
                  >
                    一键签到，领取1积分
                  </button>
                  <div className="points-panel-body" style={{ maxHeight: expanded ? 228 : 0 }}>
                    <div className="points-sign-block">
                      <div className="points-sign-title">每日签到</div>
                      <WeekStrip vm={vm} />
                      <div className="points-sign-hint">每日签到，可领取更多积分</div>
                      <button
                        type="button"
                        className={signedToday ? "points-sign-button points-sign-button--done" : "points-sign-button"}
                        onClick={signIn}
                      >
                        {signedToday ? "已签到" : "点击签到"}
                      </button>
                    </div>
                  </div>
                </div>
              </div>
              <div className="points-banner-strip">
                <button type="button" className="points-banner" onClick={() => void pushRoute("/points_store_page")}>
                  <img src={STORE_BANNER} alt="积分商城" />
                </button>
              </div>
              <div className="points-bill-card">
                <div className="points-bill-head">
                  <span className="points-bill-title">积分账单</span>
                  <button type="button" className="points-month" onClick={() => void pickMonth()}>
                    <span data-testid="points-month">{vm.selectMonthIndex ?? ""}</span>
                    <img src={SELECT_DOWN} alt="" style={{ width: 10, height: 6 }} />
                  </button>
                </div>
                <div className="points-tabs" role="tablist">
                  {[
                    [1, "+", vm.income, "积分收入"],
                    [2, "-", vm.expense, "积分支出"],
                  ].map(([type, sign, figure, label]) => (
                    <button
                      key={type}
                      type="button"
                      role="tab"
                      aria-selected={vm.type === type}
                      className={vm.type === type ? "points-tab points-tab--on" : "points-tab"}
                      onClick={() => changeType(type as number)}
                    >
                      <span className="points-tab-figure">
                        {sign}
                        {figure}
                      </span>
                      <span>{label}</span>
                    </button>
                  ))}
                </div>
              </div>
              <BillRows vm={vm} />
              <div style={{ height: 30 }} />
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}
