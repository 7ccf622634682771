// The points centre: its week strip, bill and tabs from the slice, what it dispatches, and against the
// sandbox a sign-in, the month picker's key and a failed first bill page.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import {
  ChangeType,
  GetPoints,
  GetPointsList,
  GetSignIn,
  QueryPointsLog,
  ResetPoints,
} from "../../redux/points/points_action";
import { setPointsNow } from "../../redux/points/points_clock";
import { PointsState } from "../../redux/points/points_state";
import { GetUserInfo } from "../../redux/user_info/user_info_action";
import { FIRST_ROUTE, renderAtPath, stackNames, topPage } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { convertWeekDay, dayMark } from "./points_center_page";

// With the toast module mocked, no toast is drawn, and toasts() and waitForToast() read the
// messages the page asked for.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
// Takes away an injected clock, so that a fixed month does not carry over into the tests that go
// by the real date.
afterEach(() => setPointsNow(null));

/**
 * The week runs from Sunday to Saturday and crosses the end of a year, so the strip's labels have
 * to go from 12.31 to 1.1.
 */
const WEEK = {
  sun: "2026-12-27",
  mon: "2026-12-28",
  tue: "2026-12-29",
  wed: "2026-12-30",
  thur: "2026-12-31",
  fri: "2027-01-01",
  sat: "2027-01-02",
};
const signedMonday = { sun: false, mon: true, tue: false, wed: false, thur: false, fri: false, sat: false };

/**
 * By default 20 of 25 entries are loaded and the bill stands at page 1, so there is a next page to
 * ask for. What a test passes is spread last and wins, even an undefined that removes a field.
 */
function pointsState(set: Partial<PointsState> = {}): PointsState {
  return PointsState.clone(PointsState.initial(), {
    signIn: { weekDate: WEEK, signInLog: signedMonday },
    points: { availablePoints: 1280 },
    pointActionLogList: {
      dataList: Array.from({ length: 20 }, (_, i) => ({
        reason: `签到${i}`,
        createTime: "2026-12-28 09:00:00",
        pointsAmount: 1,
      })),
      totalNumber: 25,
    },
    billPage: 1,
    selectMonthIndex: "2026-12",
    ...set,
  });
}

/**
 * No middlewares are passed here, unlike in the sandbox tests, so the page shows the preloaded
 * slice. The first route lies below, which lets a test pop the page.
 */
async function openWith(state: PointsState) {
  const view = renderAtPath([FIRST_ROUTE, "/points"], { preloadedState: { pointsState: state } });
  await screen.findByText("积分中心", {}, { timeout: LOAD_TIMEOUT });
  return view;
}

/**
 * The label and the mark of a day are read as one string, such as "12.28+1".
 */
const days = () => Array.from({ length: 7 }, (_, i) => screen.getByTestId(`points-day-${i}`).textContent);

/** The bill's box at its end: a scroll there asks for the next page. */
function scrollToEnd() {
  // With both heights at 800 and scrollTop at 0, the visible part reaches 0 + 800 = 800, the full
  // height, so the box counts as scrolled to its end.
  const box = screen.getByTestId("points-center-body");
  for (const key of ["scrollHeight", "clientHeight"])
    Object.defineProperty(box, key, { configurable: true, value: 800 });
  fireEvent.scroll(box);
}

it.each([
  ["2021-03-07", "3.7"],
  ["2021-12-25", "12.25"],
  ["2021-10-01", "10.1"],
])("convertWeekDay(%s) is %s", (date, label) => expect(convertWeekDay(date)).toBe(label));

it("a Wednesday with Monday signed: earlier unsigned days 未签到, today in a ring, the rest +1", async () => {
  await openWith(pointsState({ today: 3 }));
  // Today is index 3, counted from Sunday as 0. Indexes 0 and 2 lie before it unsigned and read
  // 未签到, index 1 is signed, and the days from 4 on can still earn their point.
  expect(days()).toEqual(["12.27未签到", "12.28+1", "12.29未签到", "今日+1", "12.31+1", "1.1+1", "1.2+1"]);
  expect(within(screen.getByTestId("points-day-3")).getByText("+1")).toHaveClass("points-day-mark--ring");
  expect(screen.getByRole("button", { name: "点击签到" })).toBeInTheDocument();
  expect(screen.getByTestId("points-balance")).toHaveTextContent("1280");
  // The same Sunday that reads 未签到 above gets +1 once it is signed, although it lies before today.
  expect(dayMark(0, 3, true)).toBe("+1");
});

it("without a week record the strip is empty, the button reads 点击签到 and a missing balance shows 0", async () => {
  await openWith(pointsState({ signIn: undefined, points: undefined }));
  expect(screen.getByTestId("points-week")).toBeEmptyDOMElement();
  expect(screen.getByRole("button", { name: "点击签到" })).toBeInTheDocument();
  expect(screen.getByTestId("points-balance")).toHaveTextContent("0");
});

it("the expense bill signs every amount with -; an empty bill shows its picture", async () => {
  const { store } = await openWith(pointsState({ type: 2 }));
  // The entries hold a positive 1, so the minus comes from the page for type 2 and not from the
  // data.
  expect(screen.getAllByTestId("points-bill-row")[0]).toHaveTextContent("-1");
  // An append of 0 replaces the twenty entries instead of adding to them, which leaves the bill
  // empty.
  act(
    () =>
      void store.dispatch({
        type: "points/SetPointsList",
        payload: { list: { dataList: [], totalNumber: 0 }, append: 0, page: 0 },
      }),
  );
  expect(screen.getByText("暂时没有积分账单哦")).toBeInTheDocument();
});

it("opens with GetPoints and GetSignIn, asks the next bill page at the end, switches tabs, and resets on close", async () => {
  const { recorder, store } = await openWith(pointsState());
  // Only the first two actions are compared, as their order on opening is what counts here.
  expect(recorder.actions.slice(0, 2).map((a) => a.type)).toEqual([GetPoints.type, GetSignIn.type]);
  expect(recorder.of(GetSignIn)).toEqual([{ type: 1 }]);

  scrollToEnd();
  // Page 2 is the slice's billPage of 1 plus one, and the time is the month selected in the slice.
  expect(recorder.of(GetPointsList)).toEqual([{ type: 1, page: 2, pageSize: 10, time: "2026-12", refresh: false }]);
  // while a page is in flight, and once every entry is loaded, nothing more is asked
  act(() => void store.dispatch({ type: "points/SetListState", payload: { listState: 1 } }));
  scrollToEnd();
  // The list state goes back to 0 before the next scroll. Otherwise the page in flight would still
  // hold the request back, and the check on the loaded entries would prove nothing.
  act(() => void store.dispatch({ type: "points/SetListState", payload: { listState: 0 } }));
  // Appending 20 entries to the 20 there gives 40 against a total of 25, so nothing is left to
  // load.
  act(
    () =>
      void store.dispatch({
        type: "points/SetPointsList",
        payload: { list: pointsState().pointActionLogList!, append: 1, page: 2 },
      }),
  );
  scrollToEnd();
  // The one request is still that of the first scroll; the two later scrolls added none.
  expect(recorder.of(GetPointsList)).toHaveLength(1);

  fireEvent.click(screen.getByRole("tab", { name: /积分支出/ }));
  expect(recorder.of(ChangeType)).toEqual([{ type: 2, time: "2026-12" }]);

  act(() => void navigatorKey.pop());
  await waitFor(() => expect(recorder.of(ResetPoints)).toHaveLength(1));
  // ResetPoints is known to be there, so its index is at least 0. A missing GetUserInfo would give
  // -1 and fail the comparison too.
  expect(recorder.actions.findIndex((a) => GetUserInfo.match(a))).toBeGreaterThan(
    recorder.actions.findIndex((a) => ResetPoints.match(a)),
  );
});

it("积分说明 opens the points description under the back end's address; the panel header folds the sign-in", async () => {
  await openWith(pointsState());
  const header = screen.getByRole("button", { name: "一键签到，领取1积分" });
  expect(header).toHaveAttribute("aria-expanded", "true");
  fireEvent.click(header);
  expect(header).toHaveAttribute("aria-expanded", "false");
  fireEvent.click(screen.getByRole("button", { name: "积分说明" }));
  await waitFor(() => expect(stackNames()).toEqual([FIRST_ROUTE, "/points", "WebPage"]));
  // The address is built from the settings and not written out, so the test holds for whichever
  // back end is configured.
  expect(topPage().props).toMatchObject({ title: "积分说明", url: `${Settings.baseUrl}/points_description` });
});

it("the month picker starts at the injected month and gives its key", async () => {
  // Months count from 0 in Date, so 2 is March and the key below is "2020-3", without a leading
  // zero. The picker starts from this clock and not from the "2026-12" selected in the slice.
  setPointsNow(() => new Date(2020, 2, 15));
  const { recorder } = await openWith(pointsState({ type: 2 }));
  fireEvent.click(screen.getByTestId("points-month"));
  await screen.findByText("选择账单月份");
  // Cancelling must query nothing. The check at the end expects a single QueryPointsLog, so one
  // sent from here would fail it.
  fireEvent.click(screen.getByRole("button", { name: "取消" }));
  fireEvent.click(screen.getByTestId("points-month"));
  fireEvent.click(await screen.findByRole("button", { name: "确定" }));
  await waitFor(() => expect(recorder.of(QueryPointsLog)).toEqual([{ time: "2020-3", type: 2 }]));
});

describe("against the sandbox", () => {
  beforeEach(() => session.logIn());

  it("a sign-in says 签到成功, fills today's circle and turns the button grey; a further tap sends nothing", async () => {
    renderAtPath("/points", { middlewares: createMiddlewareObjects() });
    const button = await screen.findByRole("button", { name: "点击签到" }, { timeout: LOAD_TIMEOUT });
    fireEvent.click(button);
    await waitForToast("签到成功");
    const done = await screen.findByRole("button", { name: "已签到" }, { timeout: LOAD_TIMEOUT });
    // getDay counts from Sunday as 0, just as the strip numbers its days, so the result serves
    // directly as the test id.
    const today = new Date().getDay();
    expect(within(screen.getByTestId(`points-day-${today}`)).getByText("+1")).toHaveClass("points-day-mark--filled");
    await waitFor(() => expect(screen.getByTestId("points-balance")).toHaveTextContent("1281"), {
      timeout: LOAD_TIMEOUT,
    });
    // The tap goes to the button that already reads 已签到, and the requests the sandbox received
    // then show whether a second one was sent.
    fireEvent.click(done);
    const signIns = (await session.admin.requests()).filter((r) => r.method === "PUT" && r.path === "/points/sign_in");
    expect(signIns).toHaveLength(1);
    expect(toasts()).toEqual(["签到成功"]);
  });

  it("a failed first bill page shows the error body, whose tap loads it", async () => {
    // The fault holds for one request only: the first bill page fails with 500, and the load
    // started by the tap gets through.
    await session.admin.addFault({ path: "/points/list", kind: "status", status: 500, times: 1 });
    renderAtPath("/points", { middlewares: createMiddlewareObjects() });
    fireEvent.click(await screen.findByText(/网络异常/, {}, { timeout: LOAD_TIMEOUT }));
    // Ten rows are one full bill page, matching the pageSize of 10 that the page asks for.
    await waitFor(() => expect(screen.getAllByTestId("points-bill-row")).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    expect(screen.getByText("积分中心")).toBeInTheDocument();
  });

  it("the banner opens the points store", async () => {
    renderAtPath("/points", { middlewares: createMiddlewareObjects() });
    fireEvent.click(await screen.findByRole("button", { name: "积分商城" }, { timeout: LOAD_TIMEOUT }));
    await waitFor(() => expect(stackNames()).toEqual(["/points", "/points_store_page"]));
    await screen.findByTestId("points-store-page", {}, { timeout: LOAD_TIMEOUT });
    // Closing the store has to uncover the points page again, so the stack is checked both before
    // and after the pop.
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(stackNames()).toEqual(["/points"]));
  });
});
