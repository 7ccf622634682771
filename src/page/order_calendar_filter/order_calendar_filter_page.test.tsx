// "订单筛选": today twice and nothing sent on opening, "筛选" over today, the wheels' bounds and dates
// stored as they turn, a failed search's error body, and the slice cleared on leaving.
import { act, screen, waitFor, within } from "@testing-library/react";
import { readFileSync } from "node:fs";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import {
  FilterRefreshOrdersAction,
  OrderCalendarFilterClearStateAction,
  SetEndTimeAction,
  SetStartTimeAction,
} from "../../redux/order_calendar_filter/order_calendar_filter_action";
import { dateText } from "../../redux/order_calendar_filter/order_calendar_filter_state";
import { layOutScreen } from "../../test/layout";
import { FIRST_ROUTE, renderNavigator, setUpRoutes } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { SEARCH_EMPTY_PICTURE } from "../../widgets/order/order_result_body";
import { OrderCalendarFilterPage, shownDate } from "./order_calendar_filter_page";

// Hoisted by Vitest above the imports, so the page already gets the mocked module when it loads.
vi.mock("../../widgets/toast/custom_toast");

const sandbox = sandboxSession();

beforeEach(() => layOutScreen("order-calendar-filter__list", 700));
// The wheel tests freeze the date; without this the frozen day would leak into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The stack is set up before rendering. The predicate answers false for every entry, so pages left
 * by an earlier test go, and the page lies over the first route, where a pop can leave it.
 */
function open(options: Parameters<typeof renderNavigator>[0] = {}) {
  setUpRoutes();
  void navigatorKey.pushNamedAndRemoveUntil(FIRST_ROUTE, () => false);
  void navigatorKey.push({ build: () => <OrderCalendarFilterPage /> });
  return renderNavigator(options);
}

/**
 * hidden: true also finds the block while the picker sheet lies over the page and hides it from
 * the accessibility tree.
 */
const block = (label: string) => screen.getByRole("button", { name: label, hidden: true });
/** The day wheel of the picker shown. */
const dayWheel = () =>
  screen.getByTestId("order-date-picker").querySelectorAll<HTMLElement>(".adm-picker-view-column")[2];
/**
 * Keeps only the search calls, since the sandbox's log may hold other requests of the session.
 */
const searches = async () => (await sandbox.admin.requests()).filter((r) => r.path === "/orders/search");

describe("the date filter", () => {
  beforeEach(async () => {
    await sandbox.logIn();
  });

  it("opens on today twice with nothing sent; 筛选 lists today's orders; leaving clears the slice", async () => {
    const { recorder } = open({ middlewares: createMiddlewareObjects() });
    const today = new Date();
    expect(within(block("开始时间")).getByText(shownDate(today))).toBeTruthy();
    expect(within(block("结束时间")).getByText(shownDate(today))).toBeTruthy();
    // the empty picture, which says nothing: no goods, and no search made yet
    const empty = screen.getByTestId("order-filter-empty");
    expect(empty.getAttribute("src")).toBe(SEARCH_EMPTY_PICTURE);
    // Reads the picture's SVG source from the art folder and checks that no text element is drawn
    // in it.
    expect(readFileSync("art" + SEARCH_EMPTY_PICTURE.replace(/\.png$/, ".svg"), "utf8")).not.toMatch(/<text/);

    await userEvent.click(screen.getByRole("button", { name: "筛选" }));
    await screen.findAllByTestId("order-row", {}, { timeout: LOAD_TIMEOUT });
    const day = dateText(today);
    // Compares the whole list, so a search sent on opening would show up here as a second entry.
    // Both ends carry today although neither was picked.
    expect((await searches()).map((r) => r.query)).toEqual([
      `page_size=50&page=0&value&start_time=${day}&end_time=${day}`,
    ]);

    act(() => navigatorKey.pop());
    // One clear is dispatched on opening and one by the clean-up when the page is popped.
    await waitFor(() => expect(recorder.of(OrderCalendarFilterClearStateAction)).toHaveLength(2));
  });

  it("a failed search shows the error body and a word; its retry lists the orders", async () => {
    // times: 1 spends the fault on the first search, so the retry gets a real answer.
    await sandbox.admin.addFault({ path: "/orders/search", kind: "status", status: 500, times: 1 });
    open({ middlewares: createMiddlewareObjects() });
    await userEvent.click(screen.getByRole("button", { name: "筛选" }));
    await waitForToast("网络错误");
    await userEvent.click(await screen.findByRole("button", { name: /网络/ }));
    await screen.findAllByTestId("order-row", {}, { timeout: LOAD_TIMEOUT });
    // The failed search and its retry; a failure does not send another request by itself.
    expect(await searches()).toHaveLength(2);
  });
});

describe("the wheels", () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real because userEvent and waitFor depend on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 10 March 2026, 9:00 local time.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  });

  it("the start stops at the end (today while none); the end runs from the start to today; each turn is stored", async () => {
    const { recorder, store } = open();
    await userEvent.click(block("开始时间"));
    // no end chosen: the start cannot pass today
    expect(within(dayWheel()).getByRole("text", { name: "没有下一项" })).toBeTruthy();
    // The wheel stands on 10, so its previous item is 9.
    await userEvent.click(within(dayWheel()).getByRole("button", { name: "选择上一项：9" }));
    await waitFor(() =>
      expect(recorder.of(SetStartTimeAction).map((p) => dateText(p.startTime))).toEqual(["2026-03-09"]),
    );
    // The block shows the new day while the sheet is still open, without padding, unlike
    // dateText's "2026-03-09" above.
    expect(within(block("开始时间")).getByText("2026-3-9")).toBeTruthy();
    // Turning a wheel only stores the date; a search needs a tap on 筛选.
    expect(recorder.of(FilterRefreshOrdersAction)).toHaveLength(0);
    // The end block shows today, yet that fallback is never written to the store.
    expect(store.getState().orderCalendarFilterState.endTime).toBeUndefined();

    // The limits are worked out when a sheet opens, so the end picker has to be opened after the
    // start was stored to get 9 March as its minimum.
    act(() => navigatorKey.pop());
    await waitFor(() => expect(screen.queryByTestId("order-date-picker")).toBeNull());
    await userEvent.click(block("结束时间"));
    // from the start chosen to today
    expect(within(dayWheel()).getByRole("text", { name: "没有下一项" })).toBeTruthy();
    await userEvent.click(within(dayWheel()).getByRole("button", { name: "选择上一项：9" }));
    await waitFor(() => expect(recorder.of(SetEndTimeAction).map((p) => dateText(p.endTime))).toEqual(["2026-03-09"]));
    // The end now equals the start, 9 March, so the day wheel has nothing before it: a range of
    // one day is allowed, a reversed one is not.
    expect(within(dayWheel()).getByRole("text", { name: "没有上一项" })).toBeTruthy();
    act(() => navigatorKey.pop());
    await waitFor(() => expect(screen.queryByTestId("order-date-picker")).toBeNull());
  });
});
