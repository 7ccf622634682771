// @vitest-environment node
// The order search history through the real store: read, add (first, once, as typed, at most ten), clear,
// and gone for a new member.
import { memoryPreferences } from "../../test/memory_preferences";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AddOrderSearchHistoryAction,
  ClearOrderSearchHistoryAction,
  GetOrderSearchHistoryListAction,
} from "./order_search_action";
import { ORDER_SEARCH_HISTORY_KEY } from "./order_search_middleware";

const prefs = memoryPreferences();

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const history = () => store.getState().orderSearchState.history;
  // A missing key becomes the text "null", which parses to null, so a cleared history reads as
  // null here instead of throwing.
  const stored = () => JSON.parse(prefs.get(ORDER_SEARCH_HISTORY_KEY) ?? "null") as unknown;
  return { store, history, stored };
}

test("the stored history is read; a text goes first once, as typed; ten are kept; clear removes the key", async () => {
  prefs.set(ORDER_SEARCH_HISTORY_KEY, JSON.stringify(["张伟", "abc"]));
  const { store, history, stored } = setUp();
  store.dispatch(GetOrderSearchHistoryListAction());
  await vi.waitFor(() => expect(history()).toEqual(["张伟", "abc"]));

  // "abc" is already held second, so it moves to the front instead of appearing twice. " Abc "
  // differs by case and spaces and counts as a text of its own, and even the two blanks are kept:
  // nothing is trimmed.
  store.dispatch(AddOrderSearchHistoryAction({ keyword: "abc" }));
  store.dispatch(AddOrderSearchHistoryAction({ keyword: " Abc " }));
  store.dispatch(AddOrderSearchHistoryAction({ keyword: "  " }));
  await vi.waitFor(() => expect(history()).toEqual(["  ", " Abc ", "abc", "张伟"]));
  expect(stored()).toEqual(history());

  // Twelve adds on top of four entries: the limit of ten leaves k11 down to k2, so k0, k1 and the
  // four older texts fall off the end.
  for (let i = 0; i < 12; i += 1) store.dispatch(AddOrderSearchHistoryAction({ keyword: `k${i}` }));
  await vi.waitFor(() => expect(history()[0]).toBe("k11"));
  expect(history()).toEqual(["k11", "k10", "k9", "k8", "k7", "k6", "k5", "k4", "k3", "k2"]);
  expect(stored()).toEqual(history());

  store.dispatch(ClearOrderSearchHistoryAction());
  await vi.waitFor(() => expect(history()).toEqual([]));
  expect(prefs.has(ORDER_SEARCH_HISTORY_KEY)).toBe(false);
});

test("a new member's history starts empty, on the phone too", async () => {
  const { store, history } = setUp();
  store.dispatch(GetOrderSearchHistoryListAction());
  store.dispatch(AddOrderSearchHistoryAction({ keyword: "13900001234" }));
  await vi.waitFor(() => expect(history()).toEqual(["13900001234"]));
  store.dispatch(ResetMemberState());
  await vi.waitFor(() => expect(prefs.has(ORDER_SEARCH_HISTORY_KEY)).toBe(false));
  expect(history()).toEqual([]);
  // Reading again tells an emptied slice from an emptied store: a history still on the phone would
  // come back here.
  store.dispatch(GetOrderSearchHistoryListAction());
  // An empty list is what the slice already holds, so the read needs a turn of the event loop to
  // land before the check means anything.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(history()).toEqual([]);
});
