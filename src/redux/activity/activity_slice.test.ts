// @vitest-environment node
// The activity slice against the sandbox: the hot-sale goods of every type with the types, of one type,
// failures, and the answers that must land nowhere (a newer type asked, a member change).
import { HotList } from "../../../sandbox/seed/hot_list";
import { ActivityApi } from "../../http/api/activity_api";
import type { NetworkResult } from "../../http/network_result";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { okAnswer } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import { GetHotSaleProduct, SetHotListData, SetHotSaleProduct } from "./activity_action";
import { activityReducer } from "./activity_reducer";
import { ActivityState } from "./activity_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each test gets its own store and middleware objects, so no request from an earlier test is still
 * tracked by the runner. `s` and `goods` read the state anew on each call, because every change
 * replaces the slice object.
 */
function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().activityState;
  const goods = () => s().hotSaleProductList.hotSaleProductList?.map((g) => g?.productId);
  return { store, s, goods };
}

/**
 * Reads back what the sandbox received, so the tests can check the number, order and query of the
 * hot-list requests.
 */
const hotListQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.path === "/product/refactoring/hot_list").map((r) => r.query);

describe("GetHotSaleProduct", () => {
  it("loads every type's first 10 goods with the types, then one type's in their place", async () => {
    const { store, s, goods } = setUp();
    store.dispatch(GetHotSaleProduct());
    // `isOnLoad` starts true and turns false only with the status action, which the middleware
    // dispatches after the data. Once this holds, the goods read below are already stored.
    await vi.waitFor(() => expect([s().isOnLoad, s().isAPIFail]).toEqual([false, false]), { timeout: LOAD_TIMEOUT });
    expect(goods()).toEqual(
      HotList.all()
        .slice(0, 10)
        .map((p) => p.id),
    );
    expect(s().hotSaleProductList.totalNumber).toBe(HotList.all().length);
    expect(s().productTypeList.productTypeList?.map((t) => t?.id)).toEqual(HotList.types().map((t) => t.id));
    // The answer for every type does not set the page index; the one-type answer below goes
    // through `storePage` and sets it to 0.
    expect(s().currentPageIndex).toBe(-1);

    const types = s().productTypeList;
    const type = HotList.types()[1];
    store.dispatch(GetHotSaleProduct({ id: type.id }));
    // Waits for the goods and not for the flags, which are still [false, false] from the first
    // load and would pass at once.
    await vi.waitFor(() => expect(goods()).toEqual(type.goods.slice(0, 10).map((p) => p.id)), {
      timeout: LOAD_TIMEOUT,
    });
    expect(s().hotSaleProductList.totalNumber).toBe(type.goods.length);
    expect(s().currentPageIndex).toBe(0);
    // Compared by identity: one type's answer must leave the very same types object in the slice.
    expect(s().productTypeList).toBe(types);
    expect(await hotListQueries()).toEqual(["page=0&page_size=10", `first_type=${type.id}&page=0&page_size=10`]);
  });

  it("a failure after a success keeps the goods and the types and raises the failure flag", async () => {
    const { store, s } = setUp();
    store.dispatch(GetHotSaleProduct());
    await vi.waitFor(() => expect([s().isOnLoad, s().isAPIFail]).toEqual([false, false]), { timeout: LOAD_TIMEOUT });
    const held = s();
    // The fault is added only after the first load has landed, so it hits the second request and
    // there are goods to keep.
    await sandbox.admin.addFault({ path: "/product/refactoring/hot_list", kind: "status", status: 500 });
    store.dispatch(GetHotSaleProduct({ id: HotList.types()[0].id }));
    await vi.waitFor(() => expect(s().isAPIFail).toBe(true), { timeout: LOAD_TIMEOUT });
    expect(s().hotSaleProductList).toBe(held.hotSaleProductList);
    expect(s().productTypeList).toBe(held.productTypeList);
  });

  it("lands only the type asked for last, and nothing asked before a member change", async () => {
    // Each request parks its resolver here in the order asked, so the test decides when and in
    // which order the answers arrive: index 0 belongs to type 1, index 1 to type 2.
    const answers: ((result: NetworkResult) => void)[] = [];
    vi.spyOn(ActivityApi, "getHotSaleProduct").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const page = (id: number) => okAnswer({ hot_sale_product_list: [{ product_id: id }], total_number: 1 });
    const { store, s, goods } = setUp();
    store.dispatch(GetHotSaleProduct({ id: 1 }));
    store.dispatch(GetHotSaleProduct({ id: 2 }));
    // The newer request is answered first, so the late answer for type 1 would overwrite it if the
    // runner let it through.
    answers[1](page(2));
    answers[0](page(1));
    await vi.waitFor(() => expect([s().isOnLoad, s().isAPIFail]).toEqual([false, false]));
    // Lets the pending promise callbacks run. Checked any sooner, the goods could look right
    // merely because the stale answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(goods()).toEqual([2]);

    store.dispatch(GetHotSaleProduct({ id: 3 }));
    // The reset comes while the request for type 3 is still in flight; its answer arrives
    // afterwards.
    store.dispatch(ResetMemberState());
    answers[2](page(3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole slice is compared, `isOnLoad: true` included, so this also shows that no status
    // action landed after the reset.
    expect(s()).toEqual(ActivityState.initial());
  });
});

describe("activityReducer", () => {
  const goods = (...ids: number[]): ProductActivityItem[] => ids.map((productId) => ({ productId }));
  // Shared by the tests below, which can all start from it because the reducer returns a new state
  // and leaves this one unchanged.
  const stored = activityReducer(
    ActivityState.initial(),
    SetHotSaleProduct({ payload: { hotSaleProductList: goods(1, 2), totalNumber: 30 } }),
  );
  const ids = (s: ActivityState) => s.hotSaleProductList.hotSaleProductList?.map((g) => g?.productId);

  it("a type's page replaces the goods held with its total", () => {
    expect([ids(stored), stored.hotSaleProductList.totalNumber, stored.currentPageIndex]).toEqual([[1, 2], 30, 0]);
    const replaced = activityReducer(
      stored,
      SetHotSaleProduct({ payload: { hotSaleProductList: goods(3), totalNumber: 1 } }),
    );
    expect([ids(replaced), replaced.hotSaleProductList.totalNumber]).toEqual([[3], 1]);
  });

  it("an answer without a goods list holds none", () => {
    expect(
      activityReducer(stored, SetHotListData({ totalNumber: 0 })).hotSaleProductList.hotSaleProductList,
    ).toBeUndefined();
    // This answer passes through `storePage` with an empty list in place of the missing one,
    // whereas `SetHotListData` above stores the missing list as undefined.
    const refreshed = activityReducer(stored, SetHotSaleProduct({ payload: { totalNumber: 0 } }));
    expect(refreshed.hotSaleProductList.hotSaleProductList ?? []).toEqual([]);
  });
});
