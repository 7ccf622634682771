// @vitest-environment node
// The in-shop search history through the real store: read, add (first, once, as typed, no limit), clear,
// and gone for a new member.
import { memoryPreferences } from "../../test/memory_preferences";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AddShopSearchHistoryAction,
  ClearShopSearchHistoryAction,
  GetShopSearchHistoryListAction,
} from "./shop_product_search_action";
import { SHOP_SEARCH_HISTORY_KEY } from "./shop_product_search_middleware";

const prefs = memoryPreferences();

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const history = () => store.getState().shopProductSearchState.history;
  const stored = () => JSON.parse(prefs.get(SHOP_SEARCH_HISTORY_KEY) ?? "null") as unknown;
  return { store, history, stored };
}

test("the stored history is read; a key goes first once, as typed; nothing is cut; clear removes the key", async () => {
  prefs.set(SHOP_SEARCH_HISTORY_KEY, JSON.stringify(["x", "abc", "y"]));
  const { store, history, stored } = setUp();
  store.dispatch(GetShopSearchHistoryListAction());
  await vi.waitFor(() => expect(history()).toEqual(["x", "abc", "y"]));

  store.dispatch(AddShopSearchHistoryAction({ keyword: "abc" }));
  store.dispatch(AddShopSearchHistoryAction({ keyword: "z" }));
  store.dispatch(AddShopSearchHistoryAction({ keyword: " Abc " }));
  await vi.waitFor(() => expect(history()).toEqual([" Abc ", "z", "abc", "x", "y"]));
  expect(stored()).toEqual(history());

  for (let i = 0; i < 20; i += 1) store.dispatch(AddShopSearchHistoryAction({ keyword: `k${i}` }));
  await vi.waitFor(() => expect(history()).toHaveLength(25));

  store.dispatch(ClearShopSearchHistoryAction());
  await vi.waitFor(() => expect(history()).toEqual([]));
  expect(prefs.has(SHOP_SEARCH_HISTORY_KEY)).toBe(false);
});

test("a missing key reads as empty; a new member's history starts empty", async () => {
  const { store, history } = setUp();
  store.dispatch(GetShopSearchHistoryListAction());
  store.dispatch(AddShopSearchHistoryAction({ keyword: "面霜" }));
  await vi.waitFor(() => expect(history()).toEqual(["面霜"]));
  store.dispatch(ResetMemberState());
  await vi.waitFor(() => expect(prefs.has(SHOP_SEARCH_HISTORY_KEY)).toBe(false));
  store.dispatch(GetShopSearchHistoryListAction());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(history()).toEqual([]);
});
