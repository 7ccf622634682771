// @vitest-environment node
// The category slice against the sandbox: the two lists, each change and its reload, a failed sort that
// brings back the stored order, and the first id that reaches every caller of the load that lands.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  AddCustomCategoryAction,
  ClearSystemCategoryAction,
  DeleteCustomCategoryAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  HandleReorderAction,
  RenameCustomCategoryAction,
  SortCustomCategoryAction,
} from "./shop_category_action";

/**
 * One sandbox session serves the tests below; its `admin` side adds faults to chosen paths and
 * lists the requests received, so a test can check what was sent as well as what the slice holds.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * Builds a store with the real middleware and loads both lists through it. `s` and `ids` are
 * functions, not snapshots: each call reads the current state, so the tests can use them again
 * after every dispatch.
 */
async function loaded() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().shopCategoryState;
  store.dispatch(GetSystemCategoryListAction());
  store.dispatch(GetCustomCategoryListAction());
  // Both lists must be there before a test goes on. The system list starts as an empty array,
  // which is truthy, so its length is what shows that it has landed.
  await vi.waitFor(() => expect(s().customCategoryListModel && s().systemCategroyListModel.length).toBeTruthy(), {
    timeout: LOAD_TIMEOUT,
  });
  return { store, s, ids: () => s().customCategoryListModel?.dataList?.map((c) => c?.id) ?? [] };
}

/**
 * Picks the custom list loads out of the request log, so that their number and query can be
 * checked.
 */
const listLoads = async () => (await sandbox.admin.requests()).filter((r) => r.path === "/shop/type/list");

test("the slice asks for type 1; an add reloads the list and answers the new id; rename and delete follow", async () => {
  const { store, s, ids } = await loaded();
  expect((await listLoads()).map((r) => r.query)).toEqual(["type=1"]);

  const added = vi.fn();
  store.dispatch(AddCustomCategoryAction({ typeName: "夏季新品", successCallback: added, failCallback: vi.fn() }));
  // The callback and the reloaded list arrive separately: the middleware dispatches the reload and
  // calls back at once, while the list is still being fetched. Hence one wait for the id and
  // another for the row.
  await vi.waitFor(() => expect(added).toHaveBeenCalledOnce(), { timeout: LOAD_TIMEOUT });
  const id = added.mock.calls[0][0] as number;
  await vi.waitFor(() => expect(ids().at(-1)).toBe(id), { timeout: LOAD_TIMEOUT });

  const renamed = vi.fn();
  store.dispatch(
    RenameCustomCategoryAction({ typeId: id, typeName: "秋季", successCallback: renamed, failCallback: vi.fn() }),
  );
  // The new name can only come from the reload, as no reducer case renames a row. The success
  // callback runs before that reload can land, so the next check needs no wait of its own.
  await vi.waitFor(() => expect(s().customCategoryListModel?.dataList?.at(-1)?.name).toBe("秋季"), {
    timeout: LOAD_TIMEOUT,
  });
  expect(renamed).toHaveBeenCalledOnce();

  const deleted = vi.fn();
  store.dispatch(DeleteCustomCategoryAction({ typeId: id, callback: deleted }));
  // A delete calls back before it starts its reload, so once the id has left the list the callback
  // must already have run.
  await vi.waitFor(() => expect(ids()).not.toContain(id), { timeout: LOAD_TIMEOUT });
  expect(deleted).toHaveBeenCalledWith(true, "");
});

test("refusals reach the caller with their message and change nothing", async () => {
  const { store, s, ids } = await loaded();
  const before = s().customCategoryListModel;
  // A category that still has products, which the back end refuses to delete; the rename below
  // fails for another reason, an id that doesn't exist.
  const full = before!.dataList!.find((c) => (c?.productAmount ?? 0) > 0)!;
  const failed = vi.fn();
  const deleted = vi.fn();
  store.dispatch(
    RenameCustomCategoryAction({ typeId: 99999, typeName: "新名", successCallback: vi.fn(), failCallback: failed }),
  );
  store.dispatch(DeleteCustomCategoryAction({ typeId: full.id!, callback: deleted }));
  await vi.waitFor(() => expect(failed).toHaveBeenCalledWith("店铺商品类型id不存在"), { timeout: LOAD_TIMEOUT });
  await vi.waitFor(() => expect(deleted).toHaveBeenCalledWith(false, "商品状态传递错误"), { timeout: LOAD_TIMEOUT });
  // Neither refusal starts a reload: a failed rename returns before it, and a failed delete passes
  // false to its follow-up step. The order must therefore equal the one read at the start.
  expect(ids()).toEqual(before!.dataList!.map((c) => c?.id));
});

test("a reorder shows at once and is sent; a failed sort reloads the order the back end keeps", async () => {
  const { store, ids } = await loaded();
  const [a, b, c, d, ...rest] = ids() as number[];
  // Index 3 counts the dragged row, so `a` ends at index 2, after `b` and `c`. The check follows
  // without a wait because the reducer does the move during the dispatch.
  store.dispatch(HandleReorderAction({ oldIndex: 0, newIndex: 3 }));
  expect(ids()).toEqual([b, c, a, d, ...rest]);
  const sorted = vi.fn();
  store.dispatch(SortCustomCategoryAction({ ids: ids() as number[], callback: sorted }));
  await vi.waitFor(() => expect(sorted).toHaveBeenCalledWith(true, ""), { timeout: LOAD_TIMEOUT });

  // The fault works once and only on the sort path, so the next sort fails while the list reload
  // after it still gets a real answer.
  await sandbox.admin.addFault({ path: "/shop/sort/index", kind: "status", status: 500, times: 1 });
  store.dispatch(HandleReorderAction({ oldIndex: 3, newIndex: 0 }));
  expect(ids()).toEqual([d, b, c, a, ...rest]);
  const refused = vi.fn();
  store.dispatch(SortCustomCategoryAction({ ids: ids() as number[], callback: refused }));
  await vi.waitFor(() => expect(refused).toHaveBeenCalledWith(false, expect.any(String)), { timeout: LOAD_TIMEOUT });
  // The drag had put `d` first on the screen only. The reload brings back the order saved by the
  // first sort, `b, c, a, d`, not the order first loaded.
  await vi.waitFor(() => expect(ids()).toEqual([b, c, a, d, ...rest]), { timeout: LOAD_TIMEOUT });
});

test("a clear sets the count to 0 without asking for the system list again", async () => {
  const { store, s } = await loaded();
  const cleared = vi.fn();
  store.dispatch(ClearSystemCategoryAction({ id: 2, callback: cleared }));
  await vi.waitFor(() => expect(cleared).toHaveBeenCalledWith(true, ""), { timeout: LOAD_TIMEOUT });
  expect(s().systemCategroyListModel.find((c) => c?.id === 2)?.productAmount).toBe(0);
  const systemLoads = (await sandbox.admin.requests()).filter((r) => r.path === "/shop/system_product_type/list");
  // The single request is the one made by `loaded`; the 0 above was therefore written locally.
  expect(systemLoads).toHaveLength(1);
});

test("a load that replaces one in flight answers both callers with the first id it brings", async () => {
  // Only the first list request is held back for 300 ms, so the second dispatch finds it still in
  // flight. The fault has to be in place before the first dispatch, which is why this test builds
  // its own store instead of calling `loaded`.
  await sandbox.admin.addFault({ path: "/shop/type/list", kind: "delay", ms: 300, times: 1 });
  const store = makeStore(undefined, createMiddlewareObjects());
  const first = vi.fn();
  const second = vi.fn();
  store.dispatch(GetCustomCategoryListAction({ successCallback: first }));
  store.dispatch(GetCustomCategoryListAction({ successCallback: second }));
  await vi.waitFor(() => expect(second).toHaveBeenCalledOnce(), { timeout: LOAD_TIMEOUT });
  const firstId = store.getState().shopCategoryState.customCategoryListModel?.dataList?.[0]?.id;
  // Without this check, two callbacks given undefined would also pass the comparisons below.
  expect(firstId).toBeDefined();
  // Comparing the whole call list proves one call with one argument. Callers are answered in the
  // order they were added, so `first` has been called by the time `second` has.
  expect(first.mock.calls).toEqual([[firstId]]);
  expect(second.mock.calls).toEqual([[firstId]]);
});
