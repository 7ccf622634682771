// @vitest-environment node
// The one search history: its list rules and queued edits, and each stored history of the slices on it,
// which a change of member removes.
import { setPreferencesImpl } from "../../platform/preferences";
import { sandboxSession } from "../../test/sandbox_session";
import { flushTasks } from "../../test/until";
import { LOAD_TIMEOUT } from "../../test/waits";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
  GetBrandDetailSearchHistorysAction,
} from "../brand_detail_search/brand_detail_search_action";
import { BRAND_SEARCH_HISTORY_KEY } from "../brand_detail_search/brand_detail_search_middleware";
import {
  AddNewHistoryKeyAction,
  ClearHistoryKeysAction,
  GetNewHistoryKeysAction,
} from "../platform_new_product_search/platform_new_product_search_action";
import { NEW_PRODUCT_SEARCH_HISTORY_KEY } from "../platform_new_product_search/platform_new_product_search_middleware";
import { AddHistoryKeyAction } from "../platform_product_search/platform_product_search_action";
import { HISTORY_KEY } from "../platform_product_search/platform_product_search_middleware";
import type { AppState } from "../app_state/app_state";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { historyWith, SearchHistory } from "./search_history";
import { makeStore } from "../app_state/store";

const sandbox = sandboxSession();

/**
 * A key that is absent reads as null, which keeps a removed history apart from a stored empty
 * list.
 */
const stored = (key: string) => JSON.parse(sandbox.prefs.get(key) ?? "null") as unknown;
const heard = () => {
  const lists: string[][] = [];
  return { lists, done: (list: string[]) => lists.push(list) };
};

describe("SearchHistory", () => {
  // An undefined limit cuts nothing, and keywords are compared exactly, so "a " does not replace
  // "a". In the last row "c" moves to the front, giving c, a, b, and the limit of 2 then leaves c,
  // a.
  it.each([
    // [stored, keyword, limit, result]
    [[], "a", undefined, ["a"]],
    [["a", "b"], "b", undefined, ["b", "a"]],
    [["a"], "a ", undefined, ["a ", "a"]],
    [["a", "b", "c"], "d", 3, ["d", "a", "b"]],
    [["a", "b", "c"], "c", 2, ["c", "a"]],
  ] as const)("%j with %j (limit %s) gives %j", (list, keyword, limit, result) => {
    expect(historyWith(list, keyword, limit)).toEqual(result);
  });

  it("edits run one after another on the stored list; a read cuts to the limit without rewriting", async () => {
    // Four entries are stored against a limit of 3, so the read has something to cut: it answers
    // s0, s1, s2.
    sandbox.prefs.set("k", JSON.stringify(["s0", "s1", "s2", 7]));
    const history = new SearchHistory("k", 3);
    const { lists, done } = heard();
    history.read(done);
    // Neither edit waits for the one before. "x" on s0, s1, s2 gives x, s0, s1, and "y" must build
    // on that to give y, x, s0; had both started from the stored list, the last would be y, s0,
    // s1.
    history.add("x", done);
    history.add("y", done);
    await vi.waitFor(() => expect(lists).toHaveLength(3));
    expect(lists).toEqual([
      ["s0", "s1", "s2"],
      ["x", "s0", "s1"],
      ["y", "x", "s0"],
    ]);
    expect(stored("k")).toEqual(["y", "x", "s0"]);
  });

  it("a reset removes the key, and what was queued before it answers nobody", async () => {
    const history = new SearchHistory("k");
    const { lists, done } = heard();
    history.add("a", done);
    // Called in the same turn as the first `add`, so that edit has not answered yet. The edit
    // after the reset must start from an empty list.
    history.reset();
    history.add("b", done);
    // `lists` only grows, so an answer for "a" would keep this from ever matching.
    await vi.waitFor(() => expect(lists).toEqual([["b"]]));
    expect(stored("k")).toEqual(["b"]);
  });
});

describe("the slices' histories", () => {
  // Each call builds a new store with its own middleware objects, while the sandbox's preferences
  // stay. A second call within a test therefore behaves like a new start of the app over what the
  // first one stored.
  function setUp(preloaded?: Partial<AppState>) {
    const store = makeStore(preloaded, createMiddlewareObjects());
    const brand = () => store.getState().brandDetailSearchState.historys;
    const fresh = () => store.getState().platformNewProductSearchState.newHistoryKeys;
    return { store, brand, fresh };
  }

  it("each keyword once, newest first, stored exactly as typed, without a limit; two histories apart", async () => {
    const { store, brand, fresh } = setUp();
    // Sixteen keywords, fifteen of them distinct. The second "A" moves ahead of "B", "A " then
    // goes in front as a keyword of its own, and k0 to k11 follow, so the newest, k11, ends up
    // first.
    const keys = ["A", "B", "A", "A ", ...Array.from({ length: 12 }, (_, i) => `k${i}`)];
    // Dispatched in one go without waiting, so each edit has to build on the result of the one
    // before or keywords would be lost.
    for (const keyword of keys) store.dispatch(AddBrandDetailSearchHistoryAction({ keyword }));
    const expected = [...Array.from({ length: 12 }, (_, i) => `k${11 - i}`), "A ", "A", "B"];
    await vi.waitFor(() => expect(brand()).toEqual(expected), { timeout: LOAD_TIMEOUT });
    expect(stored(BRAND_SEARCH_HISTORY_KEY)).toEqual(expected);
    expect(fresh()).toEqual([]);

    // A single space counts as a keyword: it is neither trimmed nor refused.
    store.dispatch(AddNewHistoryKeyAction({ keyword: " " }));
    await vi.waitFor(() => expect(fresh()).toEqual([" "]), { timeout: LOAD_TIMEOUT });

    const again = setUp();
    again.store.dispatch(GetBrandDetailSearchHistorysAction());
    again.store.dispatch(GetNewHistoryKeysAction());
    await vi.waitFor(() => expect(again.brand()).toEqual(expected), { timeout: LOAD_TIMEOUT });
    await vi.waitFor(() => expect(again.fresh()).toEqual([" "]), { timeout: LOAD_TIMEOUT });
    // a keyword added before the stored list was read builds on it
    again.store.dispatch(AddNewHistoryKeyAction({ keyword: "面霜" }));
    await vi.waitFor(() => expect(again.fresh()).toEqual(["面霜", " "]), { timeout: LOAD_TIMEOUT });

    again.store.dispatch(ClearBrandDetailSearchHistoryAction());
    await vi.waitFor(() => expect(again.brand()).toEqual([]), { timeout: LOAD_TIMEOUT });
    // Clearing removes the key itself instead of storing an empty list. There is no wait here, so
    // the key must be gone by the time the slice shows the empty list.
    expect(sandbox.prefs.has(BRAND_SEARCH_HISTORY_KEY)).toBe(false);
    again.store.dispatch(ClearHistoryKeysAction());
    await vi.waitFor(() => expect(again.fresh()).toEqual([]), { timeout: LOAD_TIMEOUT });
    expect(sandbox.prefs.has(NEW_PRODUCT_SEARCH_HISTORY_KEY)).toBe(false);
  });

  it("a write that fails changes nothing shown", async () => {
    const { store, brand } = setUp();
    store.dispatch(AddBrandDetailSearchHistoryAction({ keyword: "A" }));
    await vi.waitFor(() => expect(brand()).toEqual(["A"]), { timeout: LOAD_TIMEOUT });
    // Replaced only after "A" is stored. Reads and removals still work on the same sandbox
    // entries; only writes reject from here on.
    setPreferencesImpl({
      get: async (key) => sandbox.prefs.get(key) ?? null,
      set: async () => Promise.reject(new Error("full")),
      remove: async (key) => void sandbox.prefs.delete(key),
    });
    const shown = [brand()];
    // Lists are compared by reference, so a new array with equal contents counts as a change. That
    // is how the read after the failed write becomes visible.
    store.subscribe(() => {
      if (shown.at(-1) !== brand()) shown.push(brand());
    });
    store.dispatch(AddBrandDetailSearchHistoryAction({ keyword: "B" }));
    // the read runs after the failed write: what it shows is all that changed
    store.dispatch(GetBrandDetailSearchHistorysAction());
    await vi.waitFor(() => expect(shown).toHaveLength(2), { timeout: LOAD_TIMEOUT });
    // The second entry is the read's answer. Had the failed add reached the slice, a list with "B"
    // in it would stand here.
    expect(shown).toEqual([["A"], ["A"]]);
    expect(stored(BRAND_SEARCH_HISTORY_KEY)).toEqual(["A"]);
  });

  it.each([
    ["in-brand", BRAND_SEARCH_HISTORY_KEY, AddBrandDetailSearchHistoryAction({ keyword: "A" })],
    ["new-product", NEW_PRODUCT_SEARCH_HISTORY_KEY, AddNewHistoryKeyAction({ keyword: "A" })],
    ["catalogue", HISTORY_KEY, AddHistoryKeyAction("A")],
  ])("the %s history goes on a member change, and an edit still queued stores nothing", async (_, key, add) => {
    const { store } = setUp();
    store.dispatch(add);
    // Waiting for the first add makes sure there is a stored key for the member change to remove.
    await vi.waitFor(() => expect(stored(key)).toEqual(["A"]), { timeout: LOAD_TIMEOUT });
    // This add is still queued when the reset follows in the same turn; if it ran afterwards, it
    // would write the key back.
    store.dispatch(add);
    store.dispatch(ResetMemberState());
    await vi.waitFor(() => expect(sandbox.prefs.has(key)).toBe(false), { timeout: LOAD_TIMEOUT });
    const state = store.getState();
    // All three histories are checked whichever one the row filled, since the one action has to
    // leave each of them empty.
    expect([
      state.brandDetailSearchState.historys,
      state.platformNewProductSearchState.newHistoryKeys,
      state.platformProductSearchState.historyKeys,
    ]).toEqual([[], [], []]);
    // the queue runs on promises (the preferences are in memory): one turn of the loop has run all of it
    await flushTasks();
    // The earlier wait could pass in the moment between the removal and a late write, so the key
    // is checked again once the queue has run out.
    expect(sandbox.prefs.has(key)).toBe(false);
  });
});
