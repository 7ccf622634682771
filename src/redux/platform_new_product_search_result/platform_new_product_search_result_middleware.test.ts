// @vitest-environment node
// The new-product results against the sandbox: their own list, sort and filters, paging and refresh.
import { PlatformProductSearchResultState } from "../platform_product_search_result/platform_product_search_result_state";
import { SearchAPI } from "../../http/api/search_api";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  LoadMoreSearchAction,
  NeedRefreshAction,
  PriceChoiceOrUnAction,
} from "./platform_new_product_search_result_action";
import { PlatformNewProductSearchResultState, SearchSortType } from "./platform_new_product_search_result_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  // Puts the real `SearchAPI.searchProducts` back after a test that spied on it.
  vi.restoreAllMocks();
});

/**
 * The raw query of each product search, so a test can check both how many were sent and what each
 * one asked for.
 */
const searches = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/search").map((r) => r.query);

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().platformNewProductSearchResultState;
  return { store, s };
}

// Five searches are expected in all: pages 0 and 1 of the composite list, page 0 by rising price,
// the same with a price filter, and a refresh. They are `sent[0]` to `sent[4]` in turn.
test("pages of 20 to the total, its own sort and filters, a refresh of every loaded page", async () => {
  const { store, s } = setUp();
  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
  // The middleware sets the flag before it asks for the page, so it can be checked as soon as
  // dispatch returns.
  expect(s().stateIsOnLoad).toBe(true);
  await vi.waitFor(() => expect(s().stateProducts).toHaveLength(20), { timeout: LOAD_TIMEOUT });
  const total = s().stateProductTotalCount;
  expect(total).toBeGreaterThan(20);
  store.dispatch(LoadMoreSearchAction());
  // This second dispatch comes while the first is in flight and must send nothing; one more
  // request would shift every index of `sent` from 2 on.
  store.dispatch(LoadMoreSearchAction());
  await vi.waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(1), { timeout: LOAD_TIMEOUT });

  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.priceUp }));
  // The index was 1 before, so 0 means that the first page of the price list is stored.
  await vi.waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(0), { timeout: LOAD_TIMEOUT });
  const prices = s().stateProducts.map((p) => p?.price ?? 0);
  // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
  // whatever order came.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  expect(s().stateSortType).toBe(SearchSortType.priceUp);

  store.dispatch(PriceChoiceOrUnAction("0-99"));
  // A ticked price takes part in the search only once confirmed, when the reducer copies it to the
  // fields in force; the next search then sends `price=0-99`.
  store.dispatch(ConfirmFilterOptionAction());
  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: s().stateSortType }));
  await vi.waitFor(async () => expect(await searches()).toHaveLength(4), { timeout: LOAD_TIMEOUT });
  store.dispatch(NeedRefreshAction());
  await vi.waitFor(async () => expect(await searches()).toHaveLength(5), { timeout: LOAD_TIMEOUT });
  const sent = await searches();
  expect(sent[1]).toContain("page_size=20&page=1&sort=&");
  expect(sent[2]).toContain("page=0&sort=uprice&");
  expect(sent[3]).toContain("sort=uprice&mailing_type=&value=%E9%9D%A2%E9%9C%9C&activity_type=&price=0-99");
  // At most one page is stored by now, so the refresh asks for 20 rows from page 0, still with the
  // sort and the price filter.
  expect(sent[4]).toMatch(/page_size=20&page=0&sort=uprice.*price=0-99/);
  // the catalogue search's list is not touched
  expect(store.getState().platformProductSearchResultState).toEqual(PlatformProductSearchResultState.initial());
});

test.each([
  ["cleared", ClearStateAction()],
  ["of a previous member", ResetMemberState()],
])("an answer of a list %s, or replaced, is dropped", async (_, end) => {
  const { store, s } = setUp();
  // The delay holds the first answer back until `end` has been dispatched; `times: 1` leaves the
  // later searches undelayed.
  await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 300, times: 1 });
  const answers: Promise<unknown>[] = [];
  // Taken before the spy is set, since calling `SearchAPI.searchProducts` inside the mock would
  // call the mock again.
  const search = SearchAPI.searchProducts;
  // The spy still sends the real request but keeps its promise, so the test can wait for answers
  // that must leave no trace in the state.
  vi.spyOn(SearchAPI, "searchProducts").mockImplementation((...args) => {
    const answer = search(...args);
    answers.push(answer);
    return answer;
  });
  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
  store.dispatch(end);
  await Promise.all(answers);
  // A zero timeout lets the promise callbacks that hang on the answers run first; an answer
  // wrongly stored would show in the state by now.
  await new Promise((r) => setTimeout(r, 0));
  expect(s()).toEqual(PlatformNewProductSearchResultState.initial());

  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
  store.dispatch(FirstLoadSearchAction({ keyword: "不存在的东西", sortType: SearchSortType.composite }));
  await vi.waitFor(() => expect(s().stateIsOnLoad).toBe(false), { timeout: LOAD_TIMEOUT });
  await Promise.all(answers);
  await new Promise((r) => setTimeout(r, 0));
  // One search before the end and two after it: the replaced search was really sent, and its
  // answer dropped.
  expect(answers).toHaveLength(3);
  expect(s().stateProducts).toEqual([]);
});

test("a failed first page shows as a failure without rows; a failed refresh keeps the rows and tells its caller", async () => {
  const { store, s } = setUp();
  store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
  await vi.waitFor(() => expect(s().stateProducts).toHaveLength(20), { timeout: LOAD_TIMEOUT });
  const rows = s().stateProducts;

  await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
  const failed = vi.fn();
  store.dispatch(NeedRefreshAction({ failed }));
  await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  expect(failed.mock.calls[0][0]).not.toBe("");
  // The failure of a refresh goes to its caller alone; `isAPIFail` stands for a failed first page
  // and stays false.
  expect([s().stateProducts, s().isAPIFail]).toEqual([rows, false]);

  // `times: 1` uses the fault up on the first search for this keyword, so the retry below can
  // succeed.
  await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
  store.dispatch(FirstLoadSearchAction({ keyword: "口红", sortType: SearchSortType.composite }));
  await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
  expect([s().stateProducts, s().stateIsOnLoad]).toEqual([[], false]);

  // the retry clears the failure and shows the rows
  store.dispatch(FirstLoadSearchAction({ keyword: "口红", sortType: SearchSortType.composite }));
  // Checked before the answer is awaited: the failure is cleared when the new list is asked for,
  // not when its rows arrive.
  expect(s().isAPIFail).toBe(false);
  await vi.waitFor(() => expect(s().stateProducts.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  expect(s().isAPIFail).toBe(false);
});
