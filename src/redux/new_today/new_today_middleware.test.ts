// @vitest-environment node
// The new arrivals' slice against the sandbox: first page, further pages to the end (the split day joined),
// one load-more at a time, the reload of everything loaded, banners, failures, and late answers dropped.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { NewTodayApi } from "../../http/api/new_today_api";
import type { NewTodayList } from "../../model/new_today/new_today";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  GetBanner,
  GetNewToday,
  GetNewTodayAfterRefresh,
  LoadMoreData,
  SetNewToday,
  SetNewTodayAfterRefresh,
} from "./new_today_action";
import { listSort, newTodayReducer } from "./new_today_reducer";
import { NewTodayState } from "./new_today_state";

/**
 * These tests drive the slice through a real store and the app's middleware objects against the
 * sandbox session, and the reducer alone with hand-made pages. Faults added through the sandbox's
 * admin side make chosen requests fail or come late. Where an answer changes the state, a test
 * polls the state; where an answer must change nothing, it waits for the request itself before it
 * looks.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

// The spy that `answersOfPages` puts on `NewTodayApi` must not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The answers of the pages asked from now on. */
function answersOfPages(): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  // Taken before the spy goes in, since the replacement calls it; read later, the name would lead
  // back to the spy.
  const get = NewTodayApi.getNewToday;
  vi.spyOn(NewTodayApi, "getNewToday").mockImplementation((...args) => {
    const answer = get(...args);
    answers.push(answer);
    return answer;
  });
  return answers;
}

/**
 * `Promise.all` covers just the promises already in the array, so this is called after the
 * dispatches. The zero timeout then lets the promise callbacks that wait on those answers run, so
 * a wrongly stored answer would show.
 */
const settled = async (answers: Promise<unknown>[]) => {
  await Promise.all(answers);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The sandbox's request log for the days' list, as raw query strings, so the order of the
 * parameters counts too.
 */
const queries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/today").map((r) => r.query);

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().newTodayState;
  // Each day becomes its date and its number of products, such as "2026-12-25:4".
  const days = () => (s().newTodayList.dataList ?? []).map((d) => `${d?.createTime}:${d?.productList?.length}`);
  return { store, s, days };
}

test("the first page, further pages one at a time to the end with the split day joined, then nothing", async () => {
  const { store, s, days } = setUp();
  expect(s()).toEqual(NewTodayState.initial());
  // no page stored yet: nothing to load more
  store.dispatch(LoadMoreData());
  store.dispatch(GetNewToday());
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  // 6 + 4 = 10 products fill page 0, which ends in the middle of 2026-12-25.
  expect(days()).toEqual(["2026-12-26:6", "2026-12-25:4"]);
  store.dispatch(LoadMoreData());
  // a second load-more while one is in flight is not sent
  store.dispatch(LoadMoreData());
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(1), { timeout: LOAD_TIMEOUT });
  // Page 1 brings 4 more products of 2026-12-25 and 6 of 2026-12-9. The 4 join the day already
  // held, 4 + 4 = 8, instead of making a second entry for that date.
  expect(days()).toEqual(["2026-12-26:6", "2026-12-25:8", "2026-12-9:6"]);
  store.dispatch(LoadMoreData());
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(2), { timeout: LOAD_TIMEOUT });
  expect(days()).toEqual(["2026-12-26:6", "2026-12-25:8", "2026-12-9:6", "2026-11-30:5"]);
  // the total is reached
  store.dispatch(LoadMoreData());
  // Page index 2 means three pages are loaded, so the reload asks for page 0 with a size of (2 +
  // 1) * 10 = 30.
  store.dispatch(GetNewTodayAfterRefresh());
  // Four requests are the three pages and the reload. The load-more calls before the first page,
  // during page 1 and after the total would each have added one.
  await vi.waitFor(async () => expect(await queries()).toHaveLength(4), { timeout: LOAD_TIMEOUT });
  expect(await queries()).toEqual([
    "page=0&page_size=10",
    "page=1&page_size=10",
    "page=2&page_size=10",
    "page=0&page_size=30",
  ]);
  await vi.waitFor(() => expect(s().newTodayList.totalNumber).toBe(25));
  // The reload asks for page 0 but keeps the stored index, so a later load-more still counts from
  // the pages already held.
  expect(s().currentPageIndex).toBe(2);
});

test("a failed first page marks the slice until the next; a failed further page stores nothing", async () => {
  const { store, s } = setUp();
  await sandbox.admin.addFault({ path: "/product/today", kind: "status", status: 500, times: 1 });
  store.dispatch(GetNewToday());
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  // The failed page leaves the index at -1, so the slice still counts as having no page.
  expect(s().currentPageIndex).toBe(-1);
  store.dispatch(GetNewToday());
  // No wait here: the reducer clears the flag on `GetNewToday` itself, before the answer arrives.
  expect(s().isAPIFail).toBe(false);
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  // A failed further page leaves no trace in the state to poll for, so its answer is collected and
  // awaited.
  const answers = answersOfPages();
  await sandbox.admin.addFault({ path: "/product/today", kind: "status", status: 500, times: 1 });
  store.dispatch(LoadMoreData());
  await settled(answers);
  expect(s()).toMatchObject({ currentPageIndex: 0, isAPIFail: false });
  // The index is still 0, so this asks for page 1 again; it also shows that the failed request no
  // longer counts as in flight.
  store.dispatch(LoadMoreData());
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(1), { timeout: LOAD_TIMEOUT });
});

test("a new first page drops a late further page; a member change drops the late first page", async () => {
  const { store, s, days } = setUp();
  store.dispatch(GetNewToday());
  await vi.waitFor(() => expect(s().currentPageIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  const answers = answersOfPages();
  // The one delay is meant for the load-more, so that its answer comes after that of the new first
  // page.
  await sandbox.admin.addFault({ path: "/product/today", kind: "delay", ms: 200, times: 1 });
  store.dispatch(LoadMoreData());
  store.dispatch(GetNewToday());
  await settled(answers);
  // Had the late page 1 been stored, the index would be 1 and the days would go on past
  // 2026-12-25.
  expect(s().currentPageIndex).toBe(0);
  expect(days()).toEqual(["2026-12-26:6", "2026-12-25:4"]);

  const fresh = setUp();
  // Emptied in place, because the spy keeps pushing into this same array.
  answers.length = 0;
  await sandbox.admin.addFault({ path: "/product/today", kind: "delay", ms: 200, times: 1 });
  fresh.store.dispatch(GetNewToday());
  fresh.store.dispatch(ResetMemberState());
  await settled(answers);
  // Neither the days nor the failure flag may come from the request that the member change
  // dropped.
  expect(fresh.s()).toEqual(NewTodayState.initial());
});

test("banners are those of location 1 whatever is asked; a failed banner request keeps them", async () => {
  const { store, s } = setUp();
  store.dispatch(GetBanner(2));
  await vi.waitFor(() => expect(s().newTodayBannerList.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  const shown = s().newTodayBannerList;
  expect(shown.map((b) => b.name)).toEqual(["新品首发", "今日上新"]);
  await sandbox.admin.addFault({ path: "/active_banner/v1.1/list", kind: "status", status: 500, times: 1 });
  store.dispatch(GetBanner(1));
  // The failed request changes nothing in the state, so the request log shows when it was sent.
  // Both queries carry location 1, though the first action asked for 2.
  await vi.waitFor(async () => {
    const asked = (await sandbox.admin.requests()).filter((r) => r.path === "/active_banner/v1.1/list");
    expect(asked.map((r) => r.query)).toEqual(["location=1", "location=1"]);
  });
  // The log proves that the request arrived, not that its answer was handled, hence the short
  // pause.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // `toBe` asks for the same array: without a payload the reducer returns the state it was given.
  expect(s().newTodayBannerList).toBe(shown);
});

describe("the reducer", () => {
  const good = (productId: number) => ({ productId });
  const day = (createTime: string | undefined, ...ids: number[]) => ({ createTime, productList: ids.map(good) });
  const page = (days: ReturnType<typeof day>[], total = 40): NewTodayList => ({ dataList: days, totalNumber: total });
  // Page 0 goes in as a refresh, any other number as a further page.
  const set = (s: NewTodayState, p: number, days: ReturnType<typeof day>[], total?: number) =>
    newTodayReducer(s, SetNewToday({ refresh: p === 0, page: p, payload: page(days, total) }));
  const shape = (s: NewTodayState) =>
    (s.newTodayList.dataList ?? []).map((d) => `${d?.createTime}:${d?.productList?.map((g) => g?.productId)}`);

  test("days sort newest first, a one-digit month read as a number; equal or missing dates swap", () => {
    const sorted = (...times: (string | undefined)[]) =>
      listSort(page(times.map((t) => day(t)))).map((d) => d?.createTime);
    expect(sorted("2021-03-04", "2021-3-05")).toEqual(["2021-3-05", "2021-03-04"]);
    // Compared as text, "2021-2-28" would come before "2021-12-1"; compared as dates, December is
    // the later one.
    expect(sorted("2021-1-9", "2021-12-1", "2021-2-28")).toEqual(["2021-12-1", "2021-2-28", "2021-1-9"]);
    expect(sorted(undefined, "2021-1-9")).toEqual(["2021-1-9", undefined]);
  });

  test.each([
    ["the split day goes on", [day("2021-5-1", 3), day("2021-4-30", 4)], ["2021-5-2:1", "2021-5-1:2,3", "2021-4-30:4"]],
    ["a page of that one day only adds no day", [day("2021-5-1", 3)], ["2021-5-2:1", "2021-5-1:2,3"]],
    ["another day is appended", [day("2021-4-30", 4)], ["2021-5-2:1", "2021-5-1:2", "2021-4-30:4"]],
    ["a product already held is not shown twice", [day("2021-5-1", 2, 3)], ["2021-5-2:1", "2021-5-1:2,3"]],
    ["a page without days stores only its number and total", [], ["2021-5-2:1", "2021-5-1:2"]],
  ])("a further page: %s", (_name, days, expected) => {
    // The days are given oldest first, and the sort makes 2021-5-1 the last day held, the one a
    // further page can continue.
    const first = set(NewTodayState.initial(), 0, [day("2021-5-1", 2), day("2021-5-2", 1)], 30);
    const next = set(first, 1, days, 31);
    expect(shape(next)).toEqual(expected);
    // The total is that of the newest page, 31 in place of 30.
    expect(next).toMatchObject({ currentPageIndex: 1, newTodayList: { totalNumber: 31 } });
    // a repeated or late page changes nothing
    expect(set(next, 1, [day("2021-1-1", 9)])).toBe(next);
  });

  test("onto no days a further page takes its days; a refresh replaces; a reload keeps the page number", () => {
    // An empty page 0 still sets the index to 0, so page 1 is the next one accepted.
    let s = set(NewTodayState.initial(), 0, [], 20);
    s = set(s, 1, [day("2021-4-30", 4), day("2021-5-1", 3)]);
    expect(shape(s)).toEqual(["2021-5-1:3", "2021-4-30:4"]);
    s = set(s, 0, [day("2021-6-1", 7)]);
    expect(shape(s)).toEqual(["2021-6-1:7"]);
    expect(s.currentPageIndex).toBe(0);
    s = set(s, 1, [day("2021-5-1", 8)]);
    // The reload's days come oldest first and are sorted like those of a page. They replace the
    // list, while the index stays 1 and the total becomes 12.
    s = newTodayReducer(s, SetNewTodayAfterRefresh({ payload: page([day("2021-5-1", 8), day("2021-6-1", 7)], 12) }));
    expect(shape(s)).toEqual(["2021-6-1:7", "2021-5-1:8"]);
    expect(s).toMatchObject({ currentPageIndex: 1, newTodayList: { totalNumber: 12 } });
  });
});
