// @vitest-environment node
// The points slice against the sandbox: the test member's week (Monday signed once it has passed), its
// bills (the month before this one holds 25 income entries) and a sign-in once a day.
import { PointsApi } from "../../http/api/points_api";
import { failedResult, okResult } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { settled, until } from "../../test/until";
import { chinaDay } from "../../../sandbox/seed/points";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ChangeType,
  GetPoints,
  GetPointsList,
  GetSignIn,
  QueryPointsLog,
  ResetPoints,
  SetListState,
  SignIndl,
} from "./points_action";
import { monthKey, setPointsNow, weekdayIndex } from "./points_clock";
import { pointsReducer } from "./points_reducer";
import { PointsState } from "./points_state";

const sandbox = sandboxSession();

beforeEach(() => sandbox.logIn());
// Restoring the mocks matters for the tests that replace `PointsApi` methods: a spy left in place
// would answer the next test instead of the sandbox.
afterEach(() => {
  setPointsNow(null);
  vi.restoreAllMocks();
});

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().pointsState;
  // -1 means no bill is held, which keeps it apart from a bill with no entries (0).
  const rows = () => s().pointActionLogList?.dataList?.length ?? -1;
  return { store, s, rows };
}

/**
 * Counts months from year 0 so that January steps back over the year: 2024 and month 1 give 24288
 * + 1 - 2 = 24287, which is year 2023, remainder 11, so "2023-12".
 */
const lastMonth = () => {
  const d = chinaDay(new Date());
  const index = d.year * 12 + d.month - 2;
  return `${Math.floor(index / 12)}-${(index % 12) + 1}`;
};

/**
 * Raw query strings in the order received, so the tests check the order of the keys too, and
 * `at(-1)` is the latest request.
 */
const billQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/points/list").map((r) => r.query);

describe("the clock", () => {
  // `Date` counts months from 0, so (2024, 4, 12) is 12 May, a Sunday.
  it.each([
    [new Date(2024, 4, 12), 0, "2024-5"],
    [new Date(2024, 11, 14), 6, "2024-12"],
    [new Date(2024, 0, 3), 3, "2024-1"],
  ])("%s is day %i of the week in the month %s", (date, index, key) => {
    expect(weekdayIndex(date)).toBe(index);
    expect(monthKey(date)).toBe(key);
  });
});

test("GetSignIn and GetPoints store the week, today, this month's first bill page, its totals and the balance", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(GetPoints());
  store.dispatch(GetSignIn({ type: 1 }));
  const now = new Date();
  // The loads may answer in any order, so the wait covers the week, the bill, the balance and the
  // totals together.
  await until(() => s().signIn !== undefined && rows() >= 0 && s().points !== undefined && s().logGet > 0);
  expect(s()).toMatchObject({
    today: now.getDay(),
    selectMonthIndex: monthKey(now),
    points: { availablePoints: 1280 },
    // 12 income entries of 1, 5, 10, 3 points in turn; 3 expense entries of 10, 3, 10
    logGet: 57,
    logPay: 23,
    listState: 0,
    billPage: 0,
  });
  // The page size caps the rows at 10, while the total still counts all 12.
  expect(rows()).toBe(10);
  expect(s().pointActionLogList?.totalNumber).toBe(12);
  expect(Object.keys(s().signIn!.signInLog!)).toEqual(["sun", "mon", "tue", "wed", "thur", "fri", "sat"]);
  expect(await billQueries()).toEqual([`page=0&page_size=10&time=${monthKey(now)}&type=1`]);
});

test("the bill pages by ten, one further page at a time, none past its total; another month starts again", async () => {
  const { store, s, rows } = setUp();
  const month = lastMonth();
  store.dispatch(QueryPointsLog({ time: month, type: 1 }));
  await until(() => rows() === 10);
  // The middleware doesn't read `page` for a further page: the list held decides which one is
  // sent.
  const more = () =>
    GetPointsList({ type: 1, page: Math.floor(rows() / 10), pageSize: 10, time: month, refresh: false });
  store.dispatch(more());
  // Read before any answer can land: the flag goes up within the dispatch itself.
  expect(s().listState).toBe(1);
  store.dispatch(more());
  await until(() => rows() === 20 && s().listState === 0);
  store.dispatch(more());
  await until(() => rows() === 25);
  // All 25 entries are held, so nothing is sent and the flag stays down.
  store.dispatch(more());
  expect(s().listState).toBe(0);
  expect(s().pointActionLogList?.totalNumber).toBe(25);
  // Exactly three requests: the ask made while page 1 was in flight and the one past the total
  // sent none.
  expect(await billQueries()).toEqual([0, 1, 2].map((p) => `page=${p}&page_size=10&time=${month}&type=1`));

  // the expense tab of the month: without page keys, and its answer replaces the bill
  store.dispatch(ChangeType({ type: 2, time: month }));
  expect(s().type).toBe(2);
  await until(() => rows() === 4);
  expect((await billQueries()).at(-1)).toBe(`page&page_size&time=${month}&type=2`);
});

test("a failed first bill page says so and lowers the page flag; the next one clears it", async () => {
  const { store, s, rows } = setUp();
  // One fault only, so the second query below reaches the real answer.
  await sandbox.admin.addFault({ path: "/points/list", kind: "status", status: 500, times: 1 });
  store.dispatch(QueryPointsLog({ time: lastMonth(), type: 1 }));
  await until(() => s().billFailed);
  expect(s().listState).toBe(0);
  expect(s().pointActionLogList).toBeUndefined();
  store.dispatch(QueryPointsLog({ time: lastMonth(), type: 1 }));
  // Asking again clears the failure at once, before the new page arrives.
  expect(s().billFailed).toBe(false);
  await until(() => rows() === 10);
});

test("a month's totals without a figure: QueryPointsLog stores 0, GetSignIn keeps the one held", async () => {
  const { store, s } = setUp();
  store.dispatch(QueryPointsLog({ time: lastMonth(), type: 1 }));
  await until(() => s().logGet > 0);
  const spy = vi.spyOn(PointsApi, "getPoints").mockResolvedValue(okResult({ availablePoints: 1, usedPoints: 4 }));
  store.dispatch(GetSignIn({ type: 1 }));
  await settled(spy);
  expect(s()).toMatchObject({ logGet: 115, logPay: 4 });
  store.dispatch(QueryPointsLog({ time: lastMonth(), type: 1 }));
  await settled(spy, 2);
  expect(s()).toMatchObject({ logGet: 0, logPay: 4 });
});

test("a sign-in reloads the week and the balance of the bill shown, then answers; a second one fails", async () => {
  const { store, s } = setUp();
  store.dispatch(ChangeType({ type: 2 }));
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  store.dispatch(SignIndl({ onSuccess, onFail }));
  // `onSuccess` is called once the reloads are dispatched, not when they have answered, hence the
  // separate waits for their data.
  await until(() => onSuccess.mock.calls.length === 1);
  // The balance starts at 1280 and the sign-in adds 1.
  await until(() => s().points?.availablePoints === 1281 && s().signIn !== undefined);
  expect(
    s().signIn!.signInLog![(["sun", "mon", "tue", "wed", "thur", "fri", "sat"] as const)[new Date().getDay()]],
  ).toBe(true);
  await until(() => s().pointActionLogList !== undefined);
  // The reload takes the direction from the state, so the expense bill chosen above is read again.
  expect((await billQueries()).at(-1)).toMatch(/type=2$/);
  store.dispatch(SignIndl({ onSuccess, onFail }));
  await until(() => onFail.mock.calls.length === 1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test("a failed sign-in answers its failure and reloads nothing", async () => {
  const spy = vi.spyOn(PointsApi, "signIn").mockResolvedValue(failedResult(310, "已经签到", 400));
  const { store, s } = setUp();
  const onFail = vi.fn();
  store.dispatch(SignIndl({ onSuccess: vi.fn(), onFail }));
  await settled(spy);
  expect(onFail).toHaveBeenCalledTimes(1);
  // A reload would already show here, since `GetSignIn` raises the page flag and sets the month
  // before any answer.
  expect(s()).toEqual(PointsState.initial());
});

describe("the reducer", () => {
  const page = (n: number, total?: number) => ({
    dataList: Array.from({ length: n }, (_, i) => ({ reason: `r${i}`, pointsAmount: i })),
    totalNumber: total,
  });
  // Builds the action by hand, so the type string must match the `points/` prefix and the name in
  // the actions file.
  const set = (s: PointsState, n: number, append: 0 | 1, p: number, total?: number) =>
    pointsReducer(s, { type: "points/SetPointsList", payload: { list: page(n, total), append, page: p } });

  it("an appended page keeps the total of the bill; with no bill held its entries are dropped", () => {
    expect(set(PointsState.initial(), 10, 1, 1, 30)).toEqual(PointsState.initial());
    // The first page sets the total to 25; the appended page claims 99, which must not replace it.
    let s = set(PointsState.initial(), 10, 0, 0, 25);
    s = set(s, 10, 1, 1, 99);
    expect(s.pointActionLogList).toMatchObject({ totalNumber: 25 });
    expect(s.pointActionLogList?.dataList).toHaveLength(20);
    // a page stored already is not appended again
    expect(set(s, 10, 1, 1, 25)).toBe(s);
  });

  it("ResetPoints brings today back to 3 and the direction back to income", () => {
    let s = pointsReducer(PointsState.initial(), ChangeType({ type: 2 }));
    s = pointsReducer(s, SetListState({ listState: 1 }));
    expect(pointsReducer(s, ResetPoints())).toEqual(PointsState.initial());
    expect(PointsState.initial()).toMatchObject({ today: 3, type: 1 });
  });
});
