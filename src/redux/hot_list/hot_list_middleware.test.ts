// @vitest-environment node
// The hot list slice against the sandbox: tabs and banners, a failed load, late answers dropped (page left,
// member changed), and the bulk put-away at the rows' own prices.
import { HotListPage } from "../../../sandbox/seed/hot_list_page";
import { HotListApi } from "../../http/api/hot_list_api";
import type { ProductHotListVO } from "../../model/hot_list/product_hot_list_vo";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { DROP_MESSAGE } from "../kit/request_kit";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ChangeBulk,
  GetBannerHotList,
  GetHotList,
  HotListBulkPutAway,
  HotListReset,
  SelectHotAll,
  SelectHotItem,
  SetHotList,
} from "./hot_list_action";
import { hotListReducer } from "./hot_list_reducer";
import { bulkProducts, pickedProducts } from "./hot_list_rows";
import { HotListState } from "./hot_list_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  // Takes the spy off the shared HotListApi object, so the next test starts with the real call.
  vi.restoreAllMocks();
});

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  // Reads the store on each call, so assertions see the present state and not the one at set-up.
  const s = () => store.getState().hotListState;
  return { store, s };
}

const requestsTo = async (path: string) => (await sandbox.admin.requests()).filter((r) => r.path === path);

/** The answers of the hot list asked from now on. */
function answersOfTabs(): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  // Held before the spy goes in, since the mock calls it to send the real request.
  const get = HotListApi.getHotList;
  vi.spyOn(HotListApi, "getHotList").mockImplementation(() => {
    const answer = get();
    answers.push(answer);
    return answer;
  });
  return answers;
}

const settled = async (answers: Promise<unknown>[]) => {
  // The zero timeout after the answers lets the app's own callbacks on them run, which the checks
  // that something did not happen depend on.
  await Promise.all(answers);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

test("the tabs in the server's order with their count; the banners of location 2", async () => {
  const { store, s } = setUp();
  const complete = vi.fn();
  store.dispatch(GetBannerHotList());
  // Tabs and banners are kept under separate runner keys, so asking for both in one turn drops
  // neither.
  store.dispatch(GetHotList({ complete }));
  await vi.waitFor(() => expect(complete).toHaveBeenCalledWith(HotListPage.tabs().length), { timeout: LOAD_TIMEOUT });
  expect(s().hotList.map((t) => t.typeName)).toEqual(HotListPage.tabs().map((t) => t.typeName));
  expect(s().hotList[0].productList).toHaveLength(150);
  // The tabs may be in before the banner request shows in the log, so it is waited for on its own.
  await vi.waitFor(async () => expect(await requestsTo("/active_banner/v1.1/list")).toHaveLength(1), {
    timeout: LOAD_TIMEOUT,
  });
  expect((await requestsTo("/active_banner/v1.1/list"))[0].query).toContain("location=2");
  expect(complete).toHaveBeenCalledTimes(1);
});

test("a failed load keeps the tabs, marks the failure and answers the caller once", async () => {
  const { store, s } = setUp();
  // The fault applies once: the first load fails and the second, further down, gets a normal
  // answer.
  await sandbox.admin.addFault({ path: "/product/hot_list", kind: "status", status: 500, times: 1 });
  const complete = vi.fn();
  const fail = vi.fn();
  store.dispatch(GetHotList({ complete, fail }));
  await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  expect(complete).not.toHaveBeenCalled();
  expect(s()).toMatchObject({ hotList: [], isAPIFail: true });
  // Asked again without `fail`; its success has to clear the failure flag the first load left.
  store.dispatch(GetHotList({ complete }));
  await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  expect(s().isAPIFail).toBe(false);
});

test.each([
  ["the page is left", HotListReset()],
  ["the member changes", ResetMemberState()],
])("the late tabs go nowhere when %s", async (_, action) => {
  const { store, s } = setUp();
  // The spy must be in place before the dispatch, or there would be no answer to wait for.
  const answers = answersOfTabs();
  // The delay keeps the answer out until well after the reset, so it really arrives late.
  await sandbox.admin.addFault({ path: "/product/hot_list", kind: "delay", ms: 200, times: 1 });
  const complete = vi.fn();
  const fail = vi.fn();
  store.dispatch(GetHotList({ complete, fail }));
  store.dispatch(action);
  await settled(answers);
  // Checked after the late answer is back: equality with the initial state shows that neither tabs
  // nor a failure mark was written.
  expect(s()).toEqual(HotListState.initial());
  expect(complete).not.toHaveBeenCalled();
  // A dropped load still answers its caller, once and through `fail`.
  expect(fail).toHaveBeenCalledTimes(1);
});

test("a second load drops the first one's answer", async () => {
  const { store } = setUp();
  const answers = answersOfTabs();
  // Only one of the two requests is held back, so the answers need not arrive in the order of
  // asking.
  await sandbox.admin.addFault({ path: "/product/hot_list", kind: "delay", ms: 200, times: 1 });
  const first = vi.fn();
  const second = vi.fn();
  // One mock takes both callbacks, and its argument tells them apart: a number would mean loaded,
  // the empty text means dropped.
  store.dispatch(GetHotList({ complete: first, fail: first }));
  store.dispatch(GetHotList({ complete: second }));
  await settled(answers);
  expect(first).toHaveBeenCalledWith("");
  expect(second).toHaveBeenCalledWith(HotListPage.tabs().length);
});

test("a bulk put-away stores each row at its own price, clears the picks and reloads; one at a time", async () => {
  const { store, s } = setUp();
  store.dispatch(GetHotList());
  // Select-all works on the tabs in the state, so they have to be loaded before anything can be
  // picked.
  await vi.waitFor(() => expect(s().hotList.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
  store.dispatch(ChangeBulk());
  store.dispatch(SelectHotAll());
  // Raises the first row by 100 and the second by 200, so each sent price must come from its own
  // row; a missing price counts as 0.
  const rows = pickedProducts(s().hotList, s().selected)
    .slice(0, 2)
    .map((row, i) => ({ ...row, price: (row.price ?? 0) + 100 * (i + 1) }));
  const success = vi.fn();
  const fail = vi.fn();
  store.dispatch(HotListBulkPutAway({ rows, success, fail }));
  store.dispatch(HotListBulkPutAway({ rows, success, fail }));
  // Needs no waiting: the refusal reaches `fail` while the second dispatch is still running.
  expect(fail).toHaveBeenCalledWith(DROP_MESSAGE.in_flight);
  await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  // Success clears the picks and the select-all mark but does not leave bulk mode.
  expect(s()).toMatchObject({ selected: [], inSelectAll: false, inBulk: true });
  // The first request is set apart so that `more` can show that the refused put-away never reached
  // the server.
  const [sent, ...more] = await requestsTo("/product/platform/on_sale");
  expect(more).toHaveLength(0);
  expect(sent.body).toEqual(
    rows.map((row) => ({ product_id: row.productId, update_price: row.price, in_shop: false, shop_type_id: null })),
  );
  // the reloaded list marks them in the shop
  await vi.waitFor(
    () => {
      // The caller hears of success before the reloaded tabs are in, so the mark has to be polled
      // for.
      const inShop = s().hotList[0].productList?.filter((p) => rows.some((r) => r.productId === p?.productId));
      expect(inShop?.every((p) => p?.inShop === true)).toBe(true);
    },
    { timeout: LOAD_TIMEOUT },
  );
});

describe("the reducer", () => {
  const product = (productId: number, more: { inShop?: boolean; state?: number } = {}) => ({ productId, ...more });
  // 1 in two tabs, 2 in the shop, 3 sold out, 4 in the shop and sold out
  const tabs: ProductHotListVO[] = [
    { typeName: "A", productList: [product(1), product(2, { inShop: true }), product(3, { state: 2 })] },
    { typeName: "B", productList: [product(5), product(1), product(4, { inShop: true, state: 2 })] },
  ];
  // Every case starts from a state that already holds the two tabs, since picks and select-all are
  // judged against the rows shown.
  const reduce = (actions: Parameters<typeof hotListReducer>[1][]) =>
    actions.reduce(hotListReducer, hotListReducer(HotListState.initial(), SetHotList({ payload: tabs })));
  const pick = (id: number) => SelectHotItem({ payload: id });

  test("bulk mode's rows: neither in the shop nor sold out, each id once", () => {
    // Tab A yields only 1, as 2 is in the shop and 3 sold out; tab B adds 5, its 1 is a repeat and
    // 4 is excluded.
    expect(bulkProducts(tabs).map((p) => p.productId)).toEqual([1, 5]);
    // The result follows the order of the tabs, not of the picks, and the sold-out 3 is left out
    // although its id was passed.
    expect(pickedProducts(tabs, [5, 1, 3]).map((p) => p.productId)).toEqual([1, 5]);
  });

  // Each case gives the actions, the picks expected and the mark. In the second, the picks go 1,
  // then 1 and 5, then 5, then 5 and 1; with both shown ids picked again, the mark is set.
  test.each<[string, Parameters<typeof hotListReducer>[1][], number[], boolean]>([
    ["a pick taken twice is undone", [pick(5), pick(5)], [], false],
    ["a picked id taken again goes last", [pick(1), pick(5), pick(1), pick(1)], [5, 1], true],
    ["every shown id picked sets the mark", [pick(1), pick(5)], [1, 5], true],
    ["select-all takes the shown ids once", [SelectHotAll()], [1, 5], true],
    ["select-all again empties the picks", [SelectHotAll(), SelectHotAll()], [], false],
    ["a pick off after select-all clears the mark", [SelectHotAll(), pick(1)], [5], false],
  ])("%s", (_, actions, selected, inSelectAll) => {
    expect(reduce(actions)).toMatchObject({ selected, inSelectAll });
  });

  test("leaving bulk mode drops the picks and keeps the mark", () => {
    const on = reduce([ChangeBulk(), SelectHotAll()]);
    const off = hotListReducer(on, ChangeBulk());
    // The mark stays true with no picks left, so `inSelectAll` alone does not prove that rows are
    // picked.
    expect(off).toMatchObject({ inBulk: false, selected: [], inSelectAll: true });
    expect(hotListReducer(off, ChangeBulk())).toMatchObject({ inBulk: true, selected: [], inSelectAll: true });
    // The reset goes further than leaving bulk mode: tabs, picks and mark all return to their
    // initial values.
    expect(hotListReducer(off, HotListReset())).toEqual(HotListState.initial());
  });
});
