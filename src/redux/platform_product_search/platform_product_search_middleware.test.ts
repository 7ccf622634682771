// @vitest-environment node
// The catalogue search slice against the sandbox: history on the phone, hot keys, recommendation paging
// and the two put-away requests.
import { sandboxSession } from "../../test/sandbox_session";
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { RecommendAPI } from "../../http/api/recommend_api";
import { failedResult, okAnswer } from "../../test/fixtures/network";
import type { AppState } from "../app_state/app_state";
import { createMiddlewareObjects } from "../app_state/middleware";
import { ResetMemberState } from "../app_state/member_reset";
import { makeStore } from "../app_state/store";
import {
  AddHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHistoryKeysAction,
  GetHotKeysAction,
  LoadMoreRecommendProductsAction,
  NeedRefreshAction,
  PutAwayAction,
  PutAwayActionV2,
  RefreshRecommendProductsAction,
  SetRecommendProductsAction,
} from "./platform_product_search_action";
import { HISTORY_KEY } from "./platform_product_search_middleware";
import { platformProductSearchReducer } from "./platform_product_search_reducer";
import { PlatformProductSearchState } from "./platform_product_search_state";
import { flushTasks, until } from "../../test/until";

const sandbox = sandboxSession();

/**
 * Each store gets middleware objects of its own, so requests in flight in one test's store are not
 * shared with the next.
 */
const storeOf = (preloaded?: Partial<AppState>) => makeStore(preloaded, createMiddlewareObjects());
type Store = ReturnType<typeof storeOf>;
const slice = (store: Store) => store.getState().platformProductSearchState;

/** The recommendation requests the sandbox saw, as "page/page_size". */
async function recommendPages(): Promise<string[]> {
  return (await sandbox.admin.requests())
    .filter((r) => r.path === "/product/recommend")
    .map((r) => {
      // Parsing the query keeps the result independent of the order of its parameters.
      const q = new URLSearchParams(r.query);
      return `${q.get("page")}/${q.get("page_size")}`;
    });
}

beforeEach(async () => {
  await sandbox.logIn();
  // Cleared after the login, so the request lists checked below start empty for each test.
  await sandbox.admin.clearRequests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the search history", () => {
  it("keeps keywords newest first, once each, at most 10, as typed", async () => {
    const store = storeOf();
    // The repeated "a" moves to the front instead of standing twice, while " a" with its space
    // counts as another keyword. The list grows as [a], [b, a], [" a", b, a] and ends as [a, " a",
    // b].
    for (const key of ["a", "b", " a", "a"]) store.dispatch(AddHistoryKeyAction(key));
    // Read without a wait: a keyword is in the slice as soon as dispatch returns. The phone's copy
    // is written later, hence the `until` further down.
    expect(slice(store).historyKeys).toEqual(["a", " a", "b"]);
    // Ten new keywords on top of three make 13, so the three old ones fall off the end and k9 down
    // to k0 remain.
    for (let i = 0; i < 10; i += 1) store.dispatch(AddHistoryKeyAction(`k${i}`));
    expect(slice(store).historyKeys).toHaveLength(10);
    expect(slice(store).historyKeys[0]).toBe("k9");
    await until(() => JSON.parse(sandbox.prefs.get(HISTORY_KEY) ?? "[]")[0] === "k9");
    expect(JSON.parse(sandbox.prefs.get(HISTORY_KEY) ?? "[]")).toEqual(slice(store).historyKeys);
  });

  it("shows the first 10 of a longer stored list, and rewrites it only with the next keyword", async () => {
    const stored = Array.from({ length: 12 }, (_, i) => `s${i}`);
    sandbox.prefs.set(HISTORY_KEY, JSON.stringify(stored));
    const store = storeOf();
    store.dispatch(GetHistoryKeysAction());
    await until(() => slice(store).historyKeys.length > 0);
    expect(slice(store).historyKeys).toEqual(stored.slice(0, 10));
    // Reading writes nothing back: the phone still holds 12 keywords though 10 are shown.
    expect(JSON.parse(sandbox.prefs.get(HISTORY_KEY) ?? "")).toHaveLength(12);
    // "s3" is among the ten shown, so it moves to the front and the count stays 10; this write is
    // what shortens the stored 12.
    store.dispatch(AddHistoryKeyAction("s3"));
    await until(() => JSON.parse(sandbox.prefs.get(HISTORY_KEY) ?? "").length === 10);
    expect(slice(store).historyKeys.slice(0, 2)).toEqual(["s3", "s0"]);
  });

  it.each([
    ["absent", undefined],
    ["not a list", '{"a":1}'],
    ["unreadable", "[oops"],
  ])("reads an %s history as empty", async (_, text) => {
    // The absent case leaves the key unset instead of storing an empty text.
    if (text !== undefined) sandbox.prefs.set(HISTORY_KEY, text);
    // Starts with a keyword in the slice, so that an empty list proves the read replaced it; from
    // the initial state the wait below would end at once.
    const store = storeOf({
      platformProductSearchState: PlatformProductSearchState.copyWith(PlatformProductSearchState.initial(), {
        historyKeys: ["x"],
      }),
    });
    store.dispatch(GetHistoryKeysAction());
    await until(() => slice(store).historyKeys.length === 0);
  });

  it("is removed by the delete icon and by a change of member", async () => {
    const store = storeOf();
    store.dispatch(AddHistoryKeyAction("面霜"));
    await until(() => sandbox.prefs.has(HISTORY_KEY));
    store.dispatch(ClearHistoryKeysAction());
    // The key itself leaves the phone; an empty list stored under it would not pass.
    await until(() => slice(store).historyKeys.length === 0 && !sandbox.prefs.has(HISTORY_KEY));
    store.dispatch(AddHistoryKeyAction("奶粉"));
    await until(() => sandbox.prefs.has(HISTORY_KEY));
    store.dispatch(ResetMemberState());
    await until(() => !sandbox.prefs.has(HISTORY_KEY));
    expect(slice(store).historyKeys).toEqual([]);
  });
});

describe("hot keys and recommendations", () => {
  it("loads the hot keys in the server's order", async () => {
    const store = storeOf();
    store.dispatch(GetHotKeysAction());
    await until(() => slice(store).hotKeys.length > 0);
    expect(slice(store).hotKeys.slice(0, 3)).toEqual(["面霜", "奶粉", "口红"]);
  });

  it("pages the recommendations by 20 up to the total and then asks nothing", async () => {
    const store = storeOf();
    // No page is loaded yet, so this must send nothing; the request list at the end begins with
    // the refresh's 0/20.
    store.dispatch(LoadMoreRecommendProductsAction());
    store.dispatch(RefreshRecommendProductsAction());
    await until(() => slice(store).apiCurrentPageIndex === 0);
    const total = slice(store).productManageListModel.totalNumber ?? 0;
    // These bounds fix the list at three pages of 20, between 41 and 60 rows, so the loop over
    // pages 1 and 2 reaches its end.
    expect(total).toBeGreaterThan(40);
    expect(total).toBeLessThanOrEqual(60);
    for (let page = 1; page <= 2; page += 1) {
      store.dispatch(LoadMoreRecommendProductsAction());
      // Finds the first dispatch still in flight and is ignored; otherwise the request list would
      // hold more than one entry for a page.
      store.dispatch(LoadMoreRecommendProductsAction());
      await until(() => slice(store).apiCurrentPageIndex === page);
    }
    expect(slice(store).productManageListModel.dataList).toHaveLength(total);
    // Set only now that every row is loaded, so a call it records can come only from the dispatch
    // that follows.
    const recommend = vi.spyOn(RecommendAPI, "recommend");
    store.dispatch(LoadMoreRecommendProductsAction());
    await flushTasks();
    expect(recommend).not.toHaveBeenCalled();
    expect(await recommendPages()).toEqual(["0/20", "1/20", "2/20"]);
    const ids = (slice(store).productManageListModel.dataList ?? []).map((r) => r?.productId);
    // A set as large as the total shows that no product came twice across the pages.
    expect(new Set(ids).size).toBe(total);
  });

  it("drops a previous member's late pages, and answers a put-away in flight once", async () => {
    const store = storeOf();
    store.dispatch(RefreshRecommendProductsAction());
    await until(() => slice(store).apiCurrentPageIndex === 0);
    // The two delays keep the further page, the reload and the put-away in flight while the member
    // is reset.
    await sandbox.admin.addFault({ path: "/product/recommend", kind: "delay", ms: 200 });
    await sandbox.admin.addFault({ path: "/product/platform/on_sale", kind: "delay", ms: 200 });
    const answers: Promise<unknown>[] = [];
    // The real function is kept before spying, as the mock would otherwise call itself.
    const recommend = RecommendAPI.recommend;
    vi.spyOn(RecommendAPI, "recommend").mockImplementation((...args) => {
      const answer = recommend(...args);
      answers.push(answer);
      return answer;
    });
    const putAway = ProductManageAPI.batchProductFromPlatformToShop;
    vi.spyOn(ProductManageAPI, "batchProductFromPlatformToShop").mockImplementation((...args) => {
      const answer = putAway(...args);
      answers.push(answer);
      return answer;
    });
    store.dispatch(LoadMoreRecommendProductsAction());
    // The reload goes out beside the further page, neither blocking the other; with the put-away
    // they make the three answers counted below.
    store.dispatch(NeedRefreshAction());
    const heard: string[] = [];
    store.dispatch(
      PutAwayAction({
        payload: { productId: 1001, updatePrice: 2999, inShop: false },
        successCallback: () => heard.push("ok"),
        failCallback: (message) => heard.push(`fail "${message}"`),
      }),
    );
    store.dispatch(ResetMemberState());
    // The reset answers the waiting put-away at once, as a failure with an empty message. The
    // server's late answer must then call neither callback, which the same check at the end
    // confirms.
    expect(heard).toEqual(['fail ""']);
    await Promise.all(answers);
    await flushTasks();
    expect(answers).toHaveLength(3);
    expect(slice(store)).toEqual(PlatformProductSearchState.initial());
    expect(heard).toEqual(['fail ""']);
  });

  // Index -1 means no page is stored, and one page of 20 is still asked for. Index 2 means three
  // pages, so (2 + 1) * 20 = 60 rows are asked for in one request.
  it.each([
    [-1, "0/20"],
    [2, "0/60"],
  ])("reloads every loaded row at index %s with one request %s, keeping the index", async (index, asked) => {
    // The rows start empty whatever the index, so the first row to appear marks the arrival of the
    // answer.
    const start = PlatformProductSearchState.copyWith(PlatformProductSearchState.initial(), {
      apiCurrentPageIndex: index,
      productManageListModel: { dataList: [], totalNumber: 100 },
    });
    const store = storeOf({ platformProductSearchState: start });
    store.dispatch(NeedRefreshAction());
    await until(() => (slice(store).productManageListModel.dataList ?? []).length > 0);
    expect(await recommendPages()).toEqual([asked]);
    // The reload replaces the rows but not the index, so paging can go on from where it was.
    expect(slice(store).apiCurrentPageIndex).toBe(index);
  });

  it("drops a further page whose index is not above the stored one, and lets a refresh replace the rows", () => {
    // Calls the reducer directly, so that an outdated page can be handed to it without any
    // request.
    let state = PlatformProductSearchState.initial();
    const page = (ids: number[], total = 60) => ({
      dataList: ids.map((productId) => ({ productId })),
      totalNumber: total,
    });
    state = platformProductSearchReducer(
      state,
      SetRecommendProductsAction({ refresh: true, pageIndex: 0, payload: page([1]) }),
    );
    state = platformProductSearchReducer(
      state,
      SetRecommendProductsAction({ refresh: false, pageIndex: 1, payload: page([2]) }),
    );
    const same = platformProductSearchReducer(
      state,
      SetRecommendProductsAction({ refresh: false, pageIndex: 1, payload: page([3]) }),
    );
    // `toBe` asks for the very same object: a dropped page makes no new state, so a subscriber
    // comparing references sees no change.
    expect(same).toBe(state);
    state = platformProductSearchReducer(
      state,
      SetRecommendProductsAction({ refresh: true, pageIndex: 0, payload: page([9]) }),
    );
    // The refresh is let through although its index 0 is below the stored 1; it replaces the rows
    // instead of appending and takes the index back to 0.
    expect(state.productManageListModel.dataList?.map((r) => r?.productId)).toEqual([9]);
    expect(state.apiCurrentPageIndex).toBe(0);
  });
});

describe("put-away", () => {
  it("calls success for a put-away accepted with an integer, and fail otherwise, with the message of a refusal", async () => {
    const store = storeOf();
    const spy = vi.spyOn(ProductManageAPI, "batchProductFromPlatformToShop");
    // Each pair is an answer and what is heard: "ok" from the success callback, "none" for a
    // failure whose message is undefined. 0 is an integer and counts as success; 1.5, the text
    // "1", null and an object do not. Only the refusal brings a text of its own.
    for (const [answer, outcome] of [
      [okAnswer(1), "ok"],
      [okAnswer(0), "ok"],
      [okAnswer({ done: true }), "none"],
      [okAnswer(1.5), "none"],
      [okAnswer("1"), "none"],
      [okAnswer(null), "none"],
      [failedResult(12, "商品已下架", 400), "商品已下架"],
    ] as const) {
      // Valid for one call, so each round gets the answer of its own pair.
      spy.mockResolvedValueOnce(answer);
      // Settles with the first callback called; if neither were, the await would hang until the
      // test times out.
      const heard = await new Promise<string>((resolve) =>
        store.dispatch(
          PutAwayAction({
            payload: { productId: 1001, updatePrice: 2999, inShop: false },
            successCallback: () => resolve("ok"),
            failCallback: (message) => resolve(message ?? "none"),
          }),
        ),
      );
      expect(heard).toBe(outcome);
    }
    // The action carries one product, but the request gets it wrapped in a list.
    expect(spy).toHaveBeenLastCalledWith([{ productId: 1001, updatePrice: 2999, inShop: false }]);
  });

  it("counts the sandbox's put-away, which answers how many goods went in, as done", async () => {
    // No spy here: the answer is the sandbox's own, unlike the made-up ones of the test before.
    const store = storeOf();
    const heard = await new Promise<string>((resolve) =>
      store.dispatch(
        PutAwayAction({
          payload: { productId: 1200, updatePrice: 99_999_00, inShop: false },
          successCallback: () => resolve("ok"),
          failCallback: (message) => resolve(message ?? "none"),
        }),
      ),
    );
    expect(heard).toBe("ok");
  });

  it("hands the price rule and the lists to the V2 request and its outcome to the callback", async () => {
    const spy = vi.spyOn(ProductManageAPI, "putAway").mockResolvedValue(failedResult(5, "上架失败了", 400));
    const store = storeOf();
    const heard = await new Promise<[boolean, string | undefined]>((resolve) =>
      store.dispatch(
        PutAwayActionV2({ brandIdList: [301], priceType: 1, value: 0.2, callback: (ok, msg) => resolve([ok, msg]) }),
      ),
    );
    // One callback hears both outcomes, a refusal as false with the server's text, where
    // `PutAwayAction` has a callback for each.
    expect(heard).toEqual([false, "上架失败了"]);
    // Product ids have a place of their own as the second argument, undefined here since only a
    // brand is given; brand and type ids travel in the object at the end.
    expect(spy).toHaveBeenCalledWith(1, undefined, 0.2, { brandIdList: [301], thirdTypeIdList: undefined });
  });
});
