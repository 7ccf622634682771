// @vitest-environment node
// The on-behalf goods against the sandbox: the first load, tabs, further pages one at a time, and the late
// pages of a category left.
import { BusinessPlaceOrderAPI } from "../../http/api/business_place_order_api";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  APIFailAction,
  FirstLoadDataAction,
  LoadMoreOneTabDataAction,
  RefreshOneTabDataAction,
  SetLoadMoreOneTabDataAction,
} from "./business_place_order_action";
import { businessPlaceOrderReducer } from "./business_place_order_reducer";
import { BusinessPlaceOrderState } from "./business_place_order_state";

/**
 * Drives a real store, built with the full middleware set, against the sandbox server and reads
 * the outcome back from the slice state. Dispatching an action sends the request, the answer comes
 * back as further actions, and the tests wait for the state those leave behind. The requests
 * logged by the sandbox and a spy on the API call show what was sent, while the reducer cases at
 * the end call the reducer directly with hand-made payloads.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * `s` and `rows` are functions because each dispatch may replace the state object; a value read
 * once would go stale.
 */
function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().businessPlaceOrderState;
  const rows = () => s().item?.productBehalfList ?? [];
  return { store, s, rows };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every answer of the list asked from now on, as it comes back to the app. */
function answers(): Promise<unknown>[] {
  const sent: Promise<unknown>[] = [];
  // Taken before the spy is installed: looked up inside the mock, it would be the mock itself and
  // recurse.
  const fetch = BusinessPlaceOrderAPI.fetchTabsAndProducts;
  vi.spyOn(BusinessPlaceOrderAPI, "fetchTabsAndProducts").mockImplementation((...args) => {
    const answer = fetch(...args);
    sent.push(answer);
    return answer;
  });
  // The array stays live: requests sent after this return are appended to it.
  return sent;
}

const settled = async (sent: Promise<unknown>[]) => {
  await Promise.all(sent);
  // A timer turn after the answers lets the promise continuations that dispatch results run before
  // the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const queries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/behalf/product_list").map((r) => r.query);

test("the first category, a tab, and further pages one at a time to the category's end", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(FirstLoadDataAction());
  expect(s().isOnLoad).toBe(true);
  await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
  const categories = s().item!.productTypeList!;
  expect(s()).toMatchObject({ isOnLoad: false, isAPIFail: false, pageCurrentIndex: 0 });
  // The first request names no category, so the reducer takes the id from the first category in
  // the answer.
  expect(s().currentSystemCategoryId).toBe(categories[0]!.id);

  // a category of 24: pages 1 and 2, then nothing more
  const bags = categories.find((c) => c?.name === "箱包")!.id!;
  store.dispatch(RefreshOneTabDataAction({ categoryId: bags }));
  await vi.waitFor(() => expect(s().currentSystemCategoryId).toBe(bags), { timeout: LOAD_TIMEOUT });
  expect(s().item!.productTypeList).toEqual(categories);
  // Two asks in a row send one request: the second finds page 1 still in flight.
  store.dispatch(LoadMoreOneTabDataAction());
  store.dispatch(LoadMoreOneTabDataAction());
  await vi.waitFor(() => expect(rows()).toHaveLength(20), { timeout: LOAD_TIMEOUT });
  store.dispatch(LoadMoreOneTabDataAction());
  await vi.waitFor(() => expect(rows()).toHaveLength(24), { timeout: LOAD_TIMEOUT });
  // With 24 of 24 goods held there is no next page, so this ask sends nothing; the query list
  // below ends at page 2.
  store.dispatch(LoadMoreOneTabDataAction());
  expect(new Set(rows().map((r) => r?.productId)).size).toBe(24);
  expect(await queries()).toEqual([
    "page_size=10&page=0",
    `page_size=10&page=0&first_type=${bags}`,
    `page_size=10&page=1&first_type=${bags}`,
    `page_size=10&page=2&first_type=${bags}`,
  ]);
});

test("a page of the category left, or of the member before, is never stored", async () => {
  const { store, s, rows } = setUp();
  store.dispatch(FirstLoadDataAction());
  await vi.waitFor(() => expect(rows()).toHaveLength(10), { timeout: LOAD_TIMEOUT });
  const other = s().item!.productTypeList![1]!.id!;
  const stored = vi.fn();
  // Records the page index after every dispatch, so a late page stored even for a moment would
  // show, although a later action might hide it from the final state.
  const unsubscribe = store.subscribe(() => stored(s().pageCurrentIndex));
  const sent = answers();
  store.dispatch(LoadMoreOneTabDataAction());
  // The tab drops the further page still in flight before asking for its own page 0.
  store.dispatch(RefreshOneTabDataAction({ categoryId: other }));
  await settled(sent);
  expect(s().currentSystemCategoryId).toBe(other);
  expect(rows()).toHaveLength(10);
  expect(s().pageCurrentIndex).toBe(0);

  store.dispatch(LoadMoreOneTabDataAction());
  store.dispatch(ResetMemberState());
  await settled(sent);
  unsubscribe();
  // The load-more, the tab and the second load-more were all really sent, so page 1 is absent
  // because its answers were dropped, not because nobody asked.
  expect(sent).toHaveLength(3);
  expect(stored).not.toHaveBeenCalledWith(1);
});

describe("reducer", () => {
  // Ids count up from `first`: `item(10, 25, 10)` holds products 10 to 19, which do not overlap
  // the 0 to 9 of `item(10, 25)`.
  const item = (n: number, total?: number, first = 0) => ({
    productBehalfList: Array.from({ length: n }, (_, i) => ({ productId: first + i })),
    itemProductTotalCount: total,
  });

  it("stores a further page once; one without goods still takes its total and moves the page", () => {
    const loaded = { ...BusinessPlaceOrderState.initial(), item: item(10, 25), pageCurrentIndex: 0 };
    const once = businessPlaceOrderReducer(
      loaded,
      SetLoadMoreOneTabDataAction({ pageIndex: 1, payload: item(10, 25, 10) }),
    );
    // `toBe` checks identity: storing page 1 again returns the very same state object.
    expect(
      businessPlaceOrderReducer(once, SetLoadMoreOneTabDataAction({ pageIndex: 1, payload: item(10, 25, 10) })),
    ).toBe(once);
    expect(once.item?.productBehalfList).toHaveLength(20);
    const empty = businessPlaceOrderReducer(
      once,
      SetLoadMoreOneTabDataAction({ pageIndex: 2, payload: { itemProductTotalCount: 30 } }),
    );
    // The payload has no goods list, which the reducer reads as an empty one: the index goes from
    // 1 to 2 and the total from 25 to 30, with the 20 goods kept.
    expect(empty).toMatchObject({ pageCurrentIndex: 2, item: { itemProductTotalCount: 30 } });
    expect(empty.item?.productBehalfList).toHaveLength(20);
  });

  it("a failure keeps its message past a later success", () => {
    const failed = businessPlaceOrderReducer(
      BusinessPlaceOrderState.initial(),
      APIFailAction({ isAPIFail: true, errMsg: "坏了" }),
    );
    expect(businessPlaceOrderReducer(failed, APIFailAction({ isAPIFail: false }))).toMatchObject({
      isAPIFail: false,
      errMsg: "坏了",
    });
  });
});
