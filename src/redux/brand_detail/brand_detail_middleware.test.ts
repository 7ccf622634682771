// @vitest-environment node
// The brand slice against the sandbox: first page, next pages of the list's type, tab changes, refresh,
// and the answers of a list left behind (a tab changed, a member changed).
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { BrandDetailAPI } from "../../http/api/brand_detail_api";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  APIFailAction,
  GetBrandDetailActionV2,
  NeedRefreshAction,
  SetBrandDetailAction,
  SetupBrandIdAction,
} from "./brand_detail_action";
import { brandDetailReducer } from "./brand_detail_reducer";
import { BrandDetailState } from "./brand_detail_state";

const sandbox = sandboxSession();
const BRAND = 301;

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The answers of the brand's pages asked from now on, as they come back to the app. */
function answersOfPages(): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  // The real method is kept before the spy replaces it; looked up inside the mock, it would be the
  // mock itself and call itself without end.
  const fetch = BrandDetailAPI.fetchBrandDetailV2;
  vi.spyOn(BrandDetailAPI, "fetchBrandDetailV2").mockImplementation((...args) => {
    const answer = fetch(...args);
    answers.push(answer);
    return answer;
  });
  return answers;
}

/**
 * Waits for the answers, then one timer turn more, so that whatever the middleware does with them
 * has run before the state is checked.
 */
const settled = async (answers: Promise<unknown>[]) => {
  await Promise.all(answers);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The sandbox's log of brand requests in order, which shows what was really sent and also what was
 * held back.
 */
const brandQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path.startsWith("/brand/")).map((r) => `${r.path}?${r.query}`);

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().brandDetailState;
  const rows = () => s().brandDetailItem?.productData?.dataList?.length ?? 0;
  return { store, s, rows };
}

test("a first page of all types, next pages of the list's type, a tab change, a refresh of what is loaded", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(SetupBrandIdAction({ brandId: BRAND }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: -1 }));
  // Checked without waiting: for type -1 the middleware raises the flag in the same dispatch,
  // before the request is answered.
  expect(s().isOnLoad).toBe(true);
  await vi.waitFor(() => expect(rows()).toBe(10), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ isOnLoad: false, pageCurrentIndex: 0, typeId: -1 });
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: -1 }));
  // a second next page while one is in flight is not sent
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: -1 }));
  await vi.waitFor(() => expect(rows()).toBe(20), { timeout: LOAD_TIMEOUT });
  // Pages 0 and 1 are stored, so `pageCurrentIndex` is 1 and the refresh asks for 10 * (1 + 1) =
  // 20 goods in one request.
  store.dispatch(NeedRefreshAction());
  const typeId = s().brandDetailItem!.type![1]!.id!;
  // The third query is the refresh. It shares the list's key with the pages, and the tab change
  // below drops what is in flight for that list, so its arrival at the sandbox is awaited first.
  await vi.waitFor(async () => expect((await brandQueries()).length).toBe(3), { timeout: LOAD_TIMEOUT });

  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: typeId }));
  await vi.waitFor(() => expect(s().typeId).toBe(typeId), { timeout: LOAD_TIMEOUT });
  // Asking for page 0 sets the index to -1, so 0 here means that the new type's first page has
  // been stored and not that the old list's index was left over.
  await vi.waitFor(() => expect(s().pageCurrentIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  // One page is stored now, so the size falls back to 10 * (0 + 1) = 10, and the query names the
  // type.
  store.dispatch(NeedRefreshAction());
  await vi.waitFor(async () => expect((await brandQueries()).length).toBe(5), { timeout: LOAD_TIMEOUT });
  // Five queries for six dispatches: the repeated page 1 is missing. Type -1 adds no `type`
  // parameter, while a real type is sent with both the page and the refresh.
  expect(await brandQueries()).toEqual([
    `/brand/v2/detail?brand_id=${BRAND}&page=0&page_size=10`,
    `/brand/v2/detail?brand_id=${BRAND}&page=1&page_size=10`,
    `/brand/detail/${BRAND}?page_size=20`,
    `/brand/v2/detail?brand_id=${BRAND}&page=0&page_size=10&type=${typeId}`,
    `/brand/detail/${BRAND}?page_size=10&type=${typeId}`,
  ]);
});

test("a failure shows its message until the next answer; a brand id that is not one sends nothing", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(SetupBrandIdAction({ brandId: BRAND }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: -1 }));
  await vi.waitFor(() => expect(rows()).toBe(10), { timeout: LOAD_TIMEOUT });
  // the brand's goods stay with it: another brand whose first load fails holds none
  store.dispatch(SetupBrandIdAction({ brandId: 9999 }));
  // 9999 passes the id check, being a positive whole number, so the request is sent and it is the
  // answer that fails.
  store.dispatch(GetBrandDetailActionV2({ brandId: 9999, page: 0, type: -1 }));
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ isOnLoad: false, brandDetailItem: undefined, pageCurrentIndex: -1 });
  // `NaN` is no safe integer, so the middleware stops before raising the loading flag; raised
  // without a request, it would have no answer to lower it.
  store.dispatch(SetupBrandIdAction({ brandId: Number.NaN }));
  store.dispatch(GetBrandDetailActionV2({ brandId: Number.NaN, page: 0, type: -1 }));
  expect(s().isOnLoad).toBe(false);
  // One query for each of the two valid ids, and none for `NaN`.
  expect(await brandQueries()).toHaveLength(2);
});

test("a tab change drops the late next page of the list before, and asks no further page before its own first", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(SetupBrandIdAction({ brandId: BRAND }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: -1 }));
  await vi.waitFor(() => expect(rows()).toBe(10), { timeout: LOAD_TIMEOUT });
  const typeId = s().brandDetailItem!.type![1]!.id!;
  // Recording begins after the first page has landed, so the list holds only what is asked from
  // here on.
  const answers = answersOfPages();
  // The delay is used up by the next matching request, page 1 of the old list; its answer
  // therefore comes after the tab has changed.
  await sandbox.admin.addFault({ path: "/brand/v2/detail", kind: "delay", ms: 200, times: 1 });
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: -1 }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: typeId }));
  // the new list has no page yet: no further page, and the goods shown stay until its answer
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 1, type: typeId }));
  expect(rows()).toBe(10);
  await settled(answers);
  // The old list's page 1 and the new list's page 0; the further page asked for the new type was
  // not sent.
  expect(answers).toHaveLength(2);
  expect(s()).toMatchObject({ typeId, pageCurrentIndex: 0 });
  // A type may have fewer goods than one page, so the expected count is capped by the total. Any
  // goods from the late page would push it over.
  const total = s().brandDetailItem?.productData?.totalNumber ?? 0;
  expect(rows()).toBe(Math.min(10, total));
});

test("a member change drops the late first page", async () => {
  const { store, s } = setUp();
  const answers = answersOfPages();
  // Keeps the answer out for 200 ms, so the reset surely comes while the first page is still in
  // flight.
  await sandbox.admin.addFault({ path: "/brand/v2/detail", kind: "delay", ms: 200, times: 1 });
  store.dispatch(SetupBrandIdAction({ brandId: BRAND }));
  store.dispatch(GetBrandDetailActionV2({ brandId: BRAND, page: 0, type: -1 }));
  store.dispatch(ResetMemberState());
  await settled(answers);
  expect(answers).toHaveLength(1);
  // The whole slice is compared, so the brand id set before the reset must be gone too, and the
  // late answer may have left neither goods nor a failure.
  expect(s()).toEqual(BrandDetailState.initial());
});

describe("the reducer", () => {
  // The total of 30 is far above the few ids given, so the lists built here don't count as
  // complete.
  const item = (ids: number[], total = 30) => ({
    name: "B",
    productData: { totalNumber: total, dataList: ids.map((productId) => ({ productId })) },
  });
  const start = () => brandDetailReducer(BrandDetailState.initial(), SetupBrandIdAction({ brandId: 1 }));
  // `refresh` is derived from the page just as the middleware does it, so the two fields can't
  // contradict each other.
  const set = (s: BrandDetailState, page: number, ids: number[]) =>
    brandDetailReducer(s, SetBrandDetailAction({ refresh: page === 0, page, payload: item(ids) }));

  test("pages merge once each, a good already held is not shown twice; page 0 replaces", () => {
    let s = set(start(), 0, [1, 2]);
    // From [1, 2], page 1 with [2, 3] adds only 3, as 2 is already held. Page 1 a second time,
    // with [4], adds nothing, because that page is already stored.
    s = set(set(s, 1, [2, 3]), 1, [4]);
    expect(s.brandDetailItem?.productData?.dataList).toEqual([1, 2, 3].map((productId) => ({ productId })));
    expect(s.pageCurrentIndex).toBe(1);
    s = set(s, 0, [7]);
    expect(s).toMatchObject({ pageCurrentIndex: 0, brandDetailItem: item([7]) });
    // a new list's first page asked: the goods stay, no page of it is stored yet
    s = brandDetailReducer(s, GetBrandDetailActionV2({ brandId: 1, page: 0, type: 5 }));
    // The index is back at -1 although good 7 is still held, so the index and not the number of
    // goods tells whether the new list has a page.
    expect(s).toMatchObject({ pageCurrentIndex: -1, typeId: 5, brandDetailItem: item([7]) });
  });

  test("a cleared failure keeps its old message", () => {
    let s = brandDetailReducer(start(), APIFailAction({ failed: true, message: "坏了" }));
    // This is the form the middleware sends before it stores a good page: no message, so the text
    // has to be read together with `isAPIFail`.
    s = brandDetailReducer(s, APIFailAction({ failed: false }));
    expect(s).toMatchObject({ isAPIFail: false, errMsg: "坏了" });
  });
});
