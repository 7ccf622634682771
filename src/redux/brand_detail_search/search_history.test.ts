// @vitest-environment node
// The two histories of their own (in-brand search, new-product search) and the new-product hot keys.
import { setPreferencesImpl } from "../../platform/preferences";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AddNewHistoryKeyAction,
  ClearHistoryKeysAction,
  GetHotKeysAction,
  GetNewHistoryKeysAction,
} from "../platform_new_product_search/platform_new_product_search_action";
import { NEW_PRODUCT_SEARCH_HISTORY_KEY } from "../platform_new_product_search/platform_new_product_search_middleware";
import {
  AddBrandDetailSearchHistoryAction,
  ClearBrandDetailSearchHistoryAction,
  GetBrandDetailSearchHistorysAction,
} from "./brand_detail_search_action";
import { BRAND_SEARCH_HISTORY_KEY } from "./brand_detail_search_middleware";

/**
 * One session for the tests below; its `prefs` are read directly, to tell what is stored from what
 * is shown.
 */
const sandbox = sandboxSession();

/**
 * Makes a new store with new middleware objects, so a second call can know an earlier history only
 * from the preferences. `brand` and `fresh` are functions because each check has to read the state
 * of that moment.
 */
function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const brand = () => store.getState().brandDetailSearchState.historys;
  const fresh = () => store.getState().platformNewProductSearchState.newHistoryKeys;
  return { store, brand, fresh };
}
/**
 * An absent key gives null, which stays distinct from a stored empty list.
 */
const stored = (key: string) => JSON.parse(sandbox.prefs.get(key) ?? "null") as unknown;

test("each keyword once, newest first, stored exactly as typed, without a limit; two histories apart", async () => {
  const { store, brand, fresh } = setUp();
  // The second "A" moves the first one to the front instead of adding a row, while "A " with its
  // space is a keyword of its own. With k0 to k11 that makes 16 additions and 15 entries.
  const keys = ["A", "B", "A", "A ", ...Array.from({ length: 12 }, (_, i) => `k${i}`)];
  // Nothing waits between the additions, so each has to build on the one before; a lost one would
  // be missing from the 15.
  for (const keyword of keys) store.dispatch(AddBrandDetailSearchHistoryAction({ keyword }));
  const expected = [...Array.from({ length: 12 }, (_, i) => `k${11 - i}`), "A ", "A", "B"];
  await vi.waitFor(() => expect(brand()).toEqual(expected), { timeout: LOAD_TIMEOUT });
  // Checked without a wait: once the list is shown it must already be stored.
  expect(stored(BRAND_SEARCH_HISTORY_KEY)).toEqual(expected);
  expect(fresh()).toEqual([]);

  // A lone space is kept as a keyword as well, and it goes to the other history only.
  store.dispatch(AddNewHistoryKeyAction({ keyword: " " }));
  await vi.waitFor(() => expect(fresh()).toEqual([" "]), { timeout: LOAD_TIMEOUT });

  const again = setUp();
  again.store.dispatch(GetBrandDetailSearchHistorysAction());
  again.store.dispatch(GetNewHistoryKeysAction());
  await vi.waitFor(() => expect(again.brand()).toEqual(expected), { timeout: LOAD_TIMEOUT });
  await vi.waitFor(() => expect(again.fresh()).toEqual([" "]), { timeout: LOAD_TIMEOUT });

  again.store.dispatch(ClearBrandDetailSearchHistoryAction());
  await vi.waitFor(() => expect(again.brand()).toEqual([]), { timeout: LOAD_TIMEOUT });
  // Clearing removes the key itself; an empty list stored under it would fail here.
  expect(sandbox.prefs.has(BRAND_SEARCH_HISTORY_KEY)).toBe(false);
  again.store.dispatch(ClearHistoryKeysAction());
  await vi.waitFor(() => expect(sandbox.prefs.has(NEW_PRODUCT_SEARCH_HISTORY_KEY)).toBe(false), {
    timeout: LOAD_TIMEOUT,
  });
});

test("a write that fails changes nothing shown; a new member starts without the histories", async () => {
  const { store, brand } = setUp();
  store.dispatch(AddBrandDetailSearchHistoryAction({ keyword: "A" }));
  await vi.waitFor(() => expect(brand()).toEqual(["A"]), { timeout: LOAD_TIMEOUT });
  // From here on writes are refused while reads and removals still work on the same preferences,
  // so the additions fail but the reset can still remove the stored "A".
  setPreferencesImpl({
    get: async (key) => sandbox.prefs.get(key) ?? null,
    set: async () => Promise.reject(new Error("full")),
    remove: async (key) => void sandbox.prefs.delete(key),
  });
  // The two additions and the reset follow one another without a wait, so the reset comes before
  // the failed writes have been dealt with.
  store.dispatch(AddBrandDetailSearchHistoryAction({ keyword: "B" }));
  store.dispatch(AddNewHistoryKeyAction({ keyword: "C" }));
  store.dispatch(ResetMemberState());
  await vi.waitFor(() => expect(sandbox.prefs.has(BRAND_SEARCH_HISTORY_KEY)).toBe(false), { timeout: LOAD_TIMEOUT });
  expect(brand()).toEqual([]);
});

test("hot keys come from the back end; a failure keeps the last ones", async () => {
  await sandbox.logIn();
  const { store } = setUp();
  const hot = () => store.getState().platformNewProductSearchState.newHotKeys;
  store.dispatch(GetHotKeysAction());
  await vi.waitFor(() => expect(hot().length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  const first = hot();
  // Added after the first answer, so the first load succeeds and only the second meets the 500.
  await sandbox.admin.addFault({ path: "/product/hot_search", kind: "status", status: 500 });
  store.dispatch(GetHotKeysAction());
  // The list shown is expected not to change, so it cannot tell when the second request was made.
  // The wait is therefore on the sandbox's record: two requests, the one that loaded and the one
  // that failed.
  await vi.waitFor(async () => {
    const seen = (await sandbox.admin.requests()).filter((r) => r.path === "/product/hot_search");
    expect(seen).toHaveLength(2);
  });
  // `toBe` asks for the same array object, so even an equal list stored anew would fail.
  expect(hot()).toBe(first);
});
