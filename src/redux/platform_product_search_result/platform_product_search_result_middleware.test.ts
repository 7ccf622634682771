// @vitest-environment node
// The search result slice against the sandbox: first loads, further pages, sort switches, refreshes, the
// two stages of the filters, and answers of a superseded list, a cleared one or a previous member's.
import { sandboxSession } from "../../test/sandbox_session";
import { SearchAPI } from "../../http/api/search_api";
import { SearchSortType } from "../../model/product/search_sort_type";
import type { AppState } from "../app_state/app_state";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AttributeChoiceOrUnAction,
  ClearAllFilterOptionAction,
  ClearStateAction,
  ConfirmFilterOptionAction,
  FirstLoadSearchAction,
  InputPriceAction,
  LoadMoreSearchAction,
  MailingTypeChoiceOrUnAction,
  NeedRefreshAction,
  PriceChoiceOrUnAction,
  PromotionChoiceOrUnAction,
  SetSearchAction,
  SetupBrandDisplayAndFinallyStringAction,
  SwitchSortTypeAction,
} from "./platform_product_search_result_action";
import { platformProductSearchResultReducer } from "./platform_product_search_result_reducer";
import { PlatformProductSearchResultState } from "./platform_product_search_result_state";
import { flushTasks, until as untilWithin } from "../../test/until";

/**
 * Drives a real store, with its middleware, against the sandbox server: a test dispatches actions,
 * polls the slice until the answer is stored, then compares the slice and the queries the sandbox
 * recorded. The sandbox session is shared by the tests, so its request log is cleared before each
 * one, while stores are built per test. Order matters with faults: one added with `times: 1` is
 * meant for the next search to arrive, so it is added just before the dispatch it should hit.
 */
const until = (check: () => boolean, ms = 4000) => untilWithin(check, ms);

const sandbox = sandboxSession();

/**
 * Middleware objects are created per store because they hold request state; sharing them would let
 * one test's requests in flight affect another's.
 */
const storeOf = (preloaded?: Partial<AppState>) => makeStore(preloaded, createMiddlewareObjects());
type Store = ReturnType<typeof storeOf>;
const slice = (store: Store) => store.getState().platformProductSearchResultState;

/** The searches the sandbox saw, each as its query parameters. */
async function searches(): Promise<URLSearchParams[]> {
  // Counts and positions refer to the log since the last clear. A parameter sent empty reads as ""
  // and one not sent reads as null, so expecting "" also checks that the parameter was present.
  return (await sandbox.admin.requests())
    .filter((r) => r.path === "/product/search")
    .map((r) => new URLSearchParams(r.query));
}

/** Waits until the sandbox has seen `count` searches (the delayed one among them). */
async function seenSearches(count: number): Promise<void> {
  // Polls by hand because the log has to be fetched asynchronously, while `until` takes a
  // synchronous check. More searches than `count` also end the wait; after 4 seconds it throws.
  const end = Date.now() + 4000;
  while ((await searches()).length < count) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A first load and its answer: the list's first page is stored. */
/** The answers of the searches sent from now on, as they come back to the app. */
function answersOfSearches(): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  // The real function is taken before the spy replaces it; calling `SearchAPI.searchProducts`
  // inside the mock would call the mock again without end.
  const search = SearchAPI.searchProducts;
  vi.spyOn(SearchAPI, "searchProducts").mockImplementation((...args) => {
    const answer = search(...args);
    answers.push(answer);
    return answer;
  });
  // The array is returned empty and grows with each search, so `Promise.all(answers)` covers just
  // the searches sent by the time it is called.
  return answers;
}

async function firstLoad(store: Store, keyword: string, mailingType?: string) {
  store.dispatch(FirstLoadSearchAction({ keyword, sortType: SearchSortType.composite, mailingType }));
  // Both conditions are needed. The dispatch turns the spinner on at once, so on a second load the
  // index 0 left by the earlier list can't end the wait early; the index check shows that a first
  // page is stored.
  await until(() => !slice(store).stateIsOnLoad && slice(store).stateAPICurrentPageIndex === 0);
}

const withSlice = (changes: Partial<PlatformProductSearchResultState>) => ({
  platformProductSearchResultState: PlatformProductSearchResultState.clone(
    PlatformProductSearchResultState.initial(),
    changes,
  ),
});

beforeEach(async () => {
  await sandbox.logIn();
  // Clearing after the login leaves its requests out of the log, so a test starts with none.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  // Without this, a spy on `searchProducts` would stay in place for the next test and
  // `answersOfSearches` would wrap the old mock.
  vi.restoreAllMocks();
});

describe("first loads and further pages", () => {
  it("loads page 0 with the spinner, then appends pages up to the total", async () => {
    const store = storeOf();
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
    expect(slice(store).stateIsOnLoad).toBe(true);
    await until(() => !slice(store).stateIsOnLoad);
    const total = slice(store).stateProductTotalCount;
    // A total of 21 to 40 means exactly two pages of 20, which the page list ["0", "1"] below
    // relies on.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(40);
    expect(slice(store).stateFilterOptions.map((f) => f.title)).toEqual([
      "活动筛选",
      "价格",
      "贸易模式",
      "产地",
      "功效",
    ]);
    store.dispatch(LoadMoreSearchAction());
    // Sent while page 1 is still in flight, so it must send nothing; otherwise the log would show
    // a third search.
    store.dispatch(LoadMoreSearchAction());
    await until(() => slice(store).stateProducts.length === total);
    // Spied on only now, so that the count covers just the load-more after the last page. The spy
    // still calls the real function.
    const search = vi.spyOn(SearchAPI, "searchProducts");
    store.dispatch(LoadMoreSearchAction());
    await flushTasks();
    expect(search).not.toHaveBeenCalled();
    expect((await searches()).map((q) => q.get("page"))).toEqual(["0", "1"]);
    expect(slice(store).stateAPICurrentPageIndex).toBe(1);
  });

  // The last index is ceil(total / 20) - 1. A total of 40 gives 1, so index 1 is already the end;
  // 41 gives 2, so page 2 is still asked for its single row. A total of 0 leaves no page to ask,
  // even at the initial index -1.
  it.each([
    [0, -1, null],
    [40, 1, null],
    [41, 1, "2"],
  ])("with a total of %s at index %s asks page %s", async (total, index, asked) => {
    const store = storeOf(
      withSlice({
        stateProductTotalCount: total,
        stateAPICurrentPageIndex: index,
        stateSearchKey: "",
      }),
    );
    const search = vi.spyOn(SearchAPI, "searchProducts");
    store.dispatch(LoadMoreSearchAction());
    // When nothing is expected there is no state change to wait for, so pending tasks are flushed
    // to give an unwanted request the chance to show up.
    if (asked) await until(() => slice(store).stateAPICurrentPageIndex === 2);
    else await flushTasks();
    expect(search).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect((await searches()).map((q) => q.get("page"))).toEqual(asked ? [asked] : []);
  });

  // Two pages are loaded first, so there are rows to reload and an earlier list that was already
  // paging. The missing requests are then due to the new first page being in flight, not to an
  // empty slice.
  it("asks no further page, and reloads nothing, while a new list's first page loads", async () => {
    const store = storeOf();
    await firstLoad(store, "");
    store.dispatch(LoadMoreSearchAction());
    await until(() => slice(store).stateAPICurrentPageIndex === 1);
    // The 300 ms delay keeps the new first page open while the load-more and the refresh are
    // dispatched.
    await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 300, times: 1 });
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
    store.dispatch(LoadMoreSearchAction());
    store.dispatch(NeedRefreshAction());
    await until(() => !slice(store).stateIsOnLoad);
    expect((await searches()).map((q) => [q.get("value"), q.get("page")])).toEqual([
      ["", "0"],
      ["", "1"],
      ["面霜", "0"],
    ]);
    expect(slice(store).stateAPICurrentPageIndex).toBe(0);
  });

  it("reloads every loaded page in one request, keeping index and total", async () => {
    const store = storeOf();
    await firstLoad(store, "");
    store.dispatch(LoadMoreSearchAction());
    await until(() => slice(store).stateAPICurrentPageIndex === 1);
    store.dispatch(LoadMoreSearchAction());
    await until(() => slice(store).stateAPICurrentPageIndex === 2);
    // The rows are kept by reference: a reload stores a new array even when the contents are
    // equal, so the `!==` check below tells when the answer has arrived.
    const { stateProductTotalCount: total, stateProducts: rows } = slice(store);
    store.dispatch(NeedRefreshAction());
    await until(() => slice(store).stateProducts !== rows);
    const last = (await searches()).at(-1);
    // Three pages are loaded (index 2), so the reload asks page 0 with a size of 3 * 20 = 60
    // instead of sending three requests.
    expect([last?.get("page"), last?.get("page_size")]).toEqual(["0", "60"]);
    expect(slice(store).stateProducts).toHaveLength(60);
    expect([slice(store).stateAPICurrentPageIndex, slice(store).stateProductTotalCount]).toEqual([2, total]);
  });
});

describe("sort and filters", () => {
  // Choosing a trade mode is a toggle. If the sort switch chose the label again, it would be
  // switched off and the second search would carry no mode; both searches must therefore show "3".
  it("chooses the opener's trade mode once, and a sort switch sends it again without toggling it", async () => {
    const store = storeOf();
    await firstLoad(store, "", "欧洲内购");
    store.dispatch(SwitchSortTypeAction(SearchSortType.priceDown));
    await until(() => !slice(store).stateIsOnLoad && slice(store).stateAPICurrentPageIndex === 0);
    expect(slice(store).stateSortType).toBe("priceDown");
    const sent = await searches();
    expect(sent.map((q) => [q.get("mailing_type"), q.get("sort")])).toEqual([
      ["3", ""],
      ["3", "dprice"],
    ]);
    const prices = slice(store).stateProducts.map((r) => r?.price ?? 0);
    // The copy matters: `sort` works in place, and sorting `prices` itself would make the
    // comparison hold for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it("sends confirmed choices only, trade modes at once, and a typed range in place of the bands", async () => {
    const store = storeOf();
    await firstLoad(store, "");
    store.dispatch(PromotionChoiceOrUnAction("促销"));
    store.dispatch(PromotionChoiceOrUnAction("仅看有货"));
    store.dispatch(PriceChoiceOrUnAction("0-99"));
    store.dispatch(PriceChoiceOrUnAction("1K-2K"));
    store.dispatch(AttributeChoiceOrUnAction("法国"));
    store.dispatch(MailingTypeChoiceOrUnAction("海外直邮"));
    store.dispatch(MailingTypeChoiceOrUnAction("国内现货"));
    const rows = slice(store).stateProducts;
    // A refresh before the confirmation shows which choices already reach the requests: the trade
    // modes do, while promotions, price bands and attributes are still held back.
    store.dispatch(NeedRefreshAction());
    await until(() => slice(store).stateProducts !== rows);
    let last = (await searches()).at(-1);
    expect([
      last?.get("activity_type"),
      last?.get("price"),
      last?.get("key_properties"),
      last?.get("mailing_type"),
    ]).toEqual(["", "", "", "2,1"]);
    // Confirming moves the held choices into what is sent, so it has to come before the next load.
    // Several choices in a section are joined by commas, and the band "1K-2K" goes out as
    // 1000-2000.
    store.dispatch(ConfirmFilterOptionAction());
    await firstLoad(store, "");
    last = (await searches()).at(-1);
    expect([last?.get("activity_type"), last?.get("price"), last?.get("key_properties")]).toEqual([
      "1,3",
      "0-99,1000-2000",
      "法国",
    ]);
    store.dispatch(InputPriceAction("100-500"));
    // The reset comes after the typed range, yet the range is still sent, as are the trade modes;
    // promotions and attributes are emptied. The two earlier price bands no longer appear beside
    // the range.
    store.dispatch(ClearAllFilterOptionAction());
    store.dispatch(ConfirmFilterOptionAction());
    await firstLoad(store, "");
    last = (await searches()).at(-1);
    expect([
      last?.get("activity_type"),
      last?.get("price"),
      last?.get("key_properties"),
      last?.get("mailing_type"),
    ]).toEqual(["", "100-500", "", "2,1"]);
    // Row prices are in hundredths of the unit typed in the filter: 100-500 becomes 10000 to
    // 50000. A null row counts as 0 and would fail the check.
    expect(slice(store).stateProducts.every((r) => (r?.price ?? 0) >= 10000 && (r?.price ?? 0) <= 50000)).toBe(true);
  });

  // The brand is set before any list is loaded and must survive that first load. After the reset
  // is confirmed, the parameter is still sent but empty.
  it("sends a preset brand until a reset is confirmed", async () => {
    const store = storeOf();
    store.dispatch(SetupBrandDisplayAndFinallyStringAction("兰蔻"));
    await firstLoad(store, "");
    store.dispatch(ClearAllFilterOptionAction());
    store.dispatch(ConfirmFilterOptionAction());
    await firstLoad(store, "");
    expect((await searches()).map((q) => q.get("brand"))).toEqual(["兰蔻", ""]);
  });

  it("offers the local sections alone when the answer has no server sections", async () => {
    const store = storeOf();
    await firstLoad(store, "没有这种商品");
    // These three titles are the ones that come first in the full list of five; the other two
    // depend on the answer, which has none for a keyword without matches.
    expect(slice(store).stateFilterOptions.map((f) => f.title)).toEqual(["活动筛选", "价格", "贸易模式"]);
    expect(slice(store).stateProducts).toEqual([]);
  });
});

describe("answers of a superseded list", () => {
  it("drops a late first page of an earlier keyword, and keeps the spinner for the current one", async () => {
    const store = storeOf();
    const answers = answersOfSearches();
    await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 400, times: 1 });
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
    // The first search must have reached the sandbox before the second is sent, or the single
    // delay could fall on the second keyword and the answers would no longer arrive in the wrong
    // order.
    await seenSearches(1);
    store.dispatch(FirstLoadSearchAction({ keyword: "口红", sortType: SearchSortType.composite }));
    await until(() => !slice(store).stateIsOnLoad);
    await Promise.all(answers);
    // The awaited promises are the raw answers; one more timer turn lets the middleware's own
    // handlers run, so a late page that was wrongly stored would be visible to the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slice(store).stateSearchKey).toBe("口红");
    expect(slice(store).stateProducts.length).toBeGreaterThan(0);
    expect(slice(store).stateProducts.every((r) => r?.name?.includes("口红"))).toBe(true);
  });

  it("drops a late further page of an earlier list", async () => {
    const store = storeOf();
    await firstLoad(store, "面霜");
    // Recording starts after the first list has loaded, so the array holds the delayed page 1 of
    // the old list and page 0 of the new one.
    const answers = answersOfSearches();
    await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 400, times: 1 });
    store.dispatch(LoadMoreSearchAction());
    // The first load is search 1 and the load-more search 2; waiting for it makes sure the delay
    // is spent on the further page.
    await seenSearches(2);
    await firstLoad(store, "口红");
    await Promise.all(answers);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slice(store).stateAPICurrentPageIndex).toBe(0);
    expect(slice(store).stateProducts.every((r) => r?.name?.includes("口红"))).toBe(true);
  });

  it("drops the late answer of a previous member's list, and of a list its page cleared", async () => {
    const store = storeOf();
    const answers = answersOfSearches();
    // Both ways of ending a list go through the same steps on one store, the second round starting
    // from the initial slice the first one left. The clear names the same owner as the load,
    // otherwise it would be ignored.
    for (const end of [ResetMemberState(), ClearStateAction({ owner: "page" })]) {
      await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 200, times: 1 });
      store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite, owner: "page" }));
      store.dispatch(end);
      await Promise.all(answers);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Comparing the whole slice also covers the spinner, the keyword and the owner, not just the
      // rows.
      expect(slice(store)).toEqual(PlatformProductSearchResultState.initial());
    }
    // Proves that a search was really sent in each round; with none sent, the slice would equal
    // the initial one without anything having been dropped.
    expect(answers).toHaveLength(2);
  });

  it("a clear of another page leaves the list and its answers alone", async () => {
    const store = storeOf();
    await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 200, times: 1 });
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite, owner: "newer" }));
    // The owner does not match "newer", so neither the slice nor the request in flight may be
    // touched; the delayed answer still has to be stored.
    store.dispatch(ClearStateAction({ owner: "older" }));
    await until(() => !slice(store).stateIsOnLoad);
    expect(slice(store)).toMatchObject({ stateSearchKey: "面霜", stateOwner: "newer", stateAPICurrentPageIndex: 0 });
    expect(slice(store).stateProducts.length).toBeGreaterThan(0);
    // a sort switch keeps the owner
    store.dispatch(SwitchSortTypeAction(SearchSortType.sales));
    expect(slice(store).stateOwner).toBe("newer");
    await until(() => !slice(store).stateIsOnLoad);
    // A clear without an owner resets the slice whoever owns it. The reducer is called directly,
    // so the store itself stays unchanged.
    expect(platformProductSearchResultReducer(slice(store), ClearStateAction())).toEqual(
      PlatformProductSearchResultState.initial(),
    );
  });

  it("drops a further page whose index is not above the stored one", () => {
    const state = PlatformProductSearchResultState.clone(PlatformProductSearchResultState.initial(), {
      stateAPICurrentPageIndex: 1,
    });
    const action = SetSearchAction({ pageIndex: 1, payload: { dataList: [], totalNumber: 9 } });
    // `toBe` asks for the very same object: index 1 is not above the stored 1, so not even the
    // total of 9 is taken over.
    expect(platformProductSearchResultReducer(state, action)).toBe(state);
  });
});

describe("failures", () => {
  test("a failed first page shows as a failure without the rows before; a retry shows the rows", async () => {
    const store = storeOf();
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
    await until(() => slice(store).stateProducts.length === 20);

    // The fault is added once 20 rows are shown, so the empty list below shows that the failure
    // removed them.
    await sandbox.admin.addFault({ path: "/product/search", kind: "drop", times: 1 });
    store.dispatch(FirstLoadSearchAction({ keyword: "口红", sortType: SearchSortType.composite }));
    await until(() => slice(store).isAPIFail);
    expect([slice(store).stateProducts, slice(store).stateIsOnLoad]).toEqual([[], false]);

    store.dispatch(FirstLoadSearchAction({ keyword: "口红", sortType: SearchSortType.composite }));
    // Checked right after the dispatch: the failure mark goes when the retry starts, not when its
    // answer arrives.
    expect(slice(store).isAPIFail).toBe(false);
    await until(() => slice(store).stateProducts.length > 0);
    expect(slice(store).stateProducts.every((p) => p?.name?.includes("口红"))).toBe(true);
  });

  test("a failed refresh keeps the rows and tells its caller the failure", async () => {
    const store = storeOf();
    store.dispatch(FirstLoadSearchAction({ keyword: "面霜", sortType: SearchSortType.composite }));
    await until(() => slice(store).stateProducts.length === 20);
    const rows = slice(store).stateProducts;
    await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
    const failed = vi.fn();
    store.dispatch(NeedRefreshAction({ failed }));
    // A failed refresh leaves the rows as they were, so the callback is the signal to wait for.
    await until(() => failed.mock.calls.length > 0);
    expect(failed).toHaveBeenCalledWith("服务异常，请稍后再试");
    // The page failure mark stays off, since it belongs to a failed first page; a failed refresh
    // is reported through `failed` alone.
    expect([slice(store).stateProducts, slice(store).isAPIFail]).toEqual([rows, false]);
  });
});
