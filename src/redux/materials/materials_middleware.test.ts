// @vitest-environment node
// The materials slice against the sandbox: the main list's and the search's pages, the tabs, the banners,
// stars and the deleted posts' un-star with their callbacks, the share count; and the reducer's rules.
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import type { MaterialsList, MaterilaDTO } from "../../model/materials/materials_list";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ClearMaterialSearchListAction,
  GetMaterialBanner,
  GetMaterialsListAction,
  MaterialsDeleteAction,
  MaterialsPublish,
  MaterialsStarAction,
  SetMaterialBanner,
  SetMaterialsListAction,
  SetMaterialsSearchListAction,
  SetMaterialsStarStatus,
} from "./materials_action";
import { materialsReducer } from "./materials_reducer";
import { MaterialListStatus, MaterialsState } from "./materials_state";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

/**
 * Builds a store around the initial materials state with `preloaded` laid over it, so a test can
 * begin with posts in a list and no page request. The middlewares are made anew per call, so no
 * request runner carries over from another test. `s` reads the state afresh at every call; a value
 * kept from it stays as it was when later actions replace the state.
 */
function setUp(preloaded: Partial<MaterialsState> = {}) {
  const materialState = MaterialsState.clone(MaterialsState.initial(), preloaded);
  const store = makeStore({ materialState }, createMiddlewareObjects());
  const s = () => store.getState().materialState;
  return { store, s };
}

/**
 * The query strings of the list requests the sandbox has recorded. The path is compared whole, so
 * star and share requests under `/materials/<id>` do not count.
 */
const listQueries = async () =>
  (await sandbox.admin.requests()).filter((r) => r.method === "GET" && r.path === "/materials").map((r) => r.query);

const first = (listType: number, set: { productTypeId?: number; keyword?: string } = {}) =>
  GetMaterialsListAction({ page: 0, pageSize: 10, listType, ...set });
/**
 * `page: 1` stands for any further page: the middleware tests for 0 alone and works out the page
 * to ask from the list stored, so the same action fetches page 1 and later page 2.
 */
const more = (listType: number, set: { productTypeId?: number; keyword?: string } = {}) =>
  GetMaterialsListAction({ page: 1, pageSize: 10, listType, ...set });

describe("pages", () => {
  // Five dispatches make three requests: the second `more` finds one under way, and the last finds
  // the list at its total. Neither reaches the server, which the recorded queries at the end
  // confirm.
  it("loads a first page with the tabs, then further pages one at a time up to the total", async () => {
    const { store, s } = setUp();
    store.dispatch(first(0));
    // No wait is needed: the middleware dispatches the loading status before the first `dispatch`
    // returns.
    expect(s().status).toBe(MaterialListStatus.loadingFirst);
    await vi.waitFor(() => expect(s().materialDataList).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    // Holds as soon as the posts are there, because the middleware dispatches the done status
    // before it stores the page.
    expect(s().status).toBe(MaterialListStatus.done);
    expect(s().materialTypeList[0]).toEqual({ productTypeId: 0, productTypeName: "全部" });
    const total = s().totalNumber;
    // More than 20 posts are needed for a third page to exist; as that page then completes the
    // list, the total is at most 30.
    expect(total).toBeGreaterThan(20);
    store.dispatch(more(0));
    expect(s().status).toBe(MaterialListStatus.loadingMore);
    store.dispatch(more(0));
    await vi.waitFor(() => expect(s().materialDataList).toHaveLength(20), { timeout: LOAD_TIMEOUT });
    store.dispatch(more(0));
    await vi.waitFor(() => expect(s().materialDataList).toHaveLength(total), { timeout: LOAD_TIMEOUT });
    store.dispatch(more(0));
    expect(new Set(s().materialDataList.map((p) => p.id)).size).toBe(total);
    // Keys without a value stand bare in the query, here `keyword` and `id`.
    expect(await listQueries()).toEqual([0, 1, 2].map((page) => `keyword&page=${page}&page_size=10&type=all&id`));
  });

  it("asks with the list type's string and the id: a product's posts, the stars, a tab", async () => {
    const { store, s } = setUp();
    store.dispatch(first(2, { productTypeId: 1001 }));
    await vi.waitFor(() => expect(s().status).toBe(MaterialListStatus.done), { timeout: LOAD_TIMEOUT });
    store.dispatch(first(1));
    await vi.waitFor(() => expect(s().materialDataList.some((p) => p.deleted)).toBe(true), { timeout: LOAD_TIMEOUT });
    expect((await listQueries()).slice(0, 2)).toEqual([
      "keyword&page=0&page_size=10&type=product_relation&id=1001",
      "keyword&page=0&page_size=10&type=star&id",
    ]);
  });

  it("lands only the newest first page of a list: a quick second tab wins", async () => {
    // Delays one request by 300 ms, so that the first tab's answer comes after the second's.
    await sandbox.admin.addFault({ path: "/materials", kind: "delay", ms: 300, times: 1 });
    const { store, s } = setUp();
    store.dispatch(first(0, { productTypeId: 11 }));
    store.dispatch(first(0, { productTypeId: 12 }));
    await vi.waitFor(() => expect(s().status).toBe(MaterialListStatus.done), { timeout: LOAD_TIMEOUT });
    // 400 ms outlast the 300 ms delay, so the older answer has had its time to arrive before the
    // list is looked at. Without this pause the test would pass even if a late answer replaced the
    // posts.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const all = await sandbox.admin.requests();
    expect(all.filter((r) => r.path === "/materials")).toHaveLength(2);
    // every post shown is of the second tab's answer
    const second = s().materialDataList.map((p) => p.id);
    // Asks for the second tab once more, as a reference: equal ids show that the earlier posts
    // were that tab's. The status is back at loading when `dispatch` returns, so the wait below
    // cannot end on the old done.
    store.dispatch(first(0, { productTypeId: 12 }));
    await vi.waitFor(() => expect(s().status).toBe(MaterialListStatus.done), { timeout: LOAD_TIMEOUT });
    expect(s().materialDataList.map((p) => p.id)).toEqual(second);
  });

  it("a failed page keeps the posts and says status 3; a search fills its own list, cleared on leaving", async () => {
    const { store, s } = setUp();
    store.dispatch(first(0));
    await vi.waitFor(() => expect(s().materialDataList).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    await sandbox.admin.addFault({ path: "/materials", kind: "status", status: 500, times: 1 });
    store.dispatch(more(0));
    await vi.waitFor(() => expect(s().status).toBe(MaterialListStatus.failed), { timeout: LOAD_TIMEOUT });
    expect(s().materialDataList).toHaveLength(10);

    // An empty keyword sends nothing and the reducer returns the state as it is, so the status
    // still reads failed from the main list's page. Both lists share that one status.
    store.dispatch(first(3, { keyword: "" }));
    expect(s().status).toBe(MaterialListStatus.failed);
    store.dispatch(first(3, { keyword: "兰蔻" }));
    await vi.waitFor(() => expect(s().materialSearchDataList.length).toBeGreaterThan(0), { timeout: LOAD_TIMEOUT });
    expect(s().searchTotalNumber).toBeGreaterThan(0);
    const main = s().materialDataList;
    store.dispatch(ClearMaterialSearchListAction());
    expect(s()).toMatchObject({ materialSearchDataList: [], searchTotalNumber: 0, materialDataList: main });
    expect(s().materialTypeList.length).toBeGreaterThan(0);
  });
});

describe("banners and shares", () => {
  it("takes the library's banners, none after a failure", async () => {
    const { store, s } = setUp();
    store.dispatch(GetMaterialBanner());
    await vi.waitFor(() => expect(s().bannerList.map((b) => b.id)).toEqual([601, 602]), { timeout: LOAD_TIMEOUT });
    // Added after the first load, so it strikes the second request. The middleware turns the
    // failure into an empty list, which replaces the two banners already shown.
    await sandbox.admin.addFault({ path: "/active_banner/v1.1/list", kind: "status", status: 500, times: 1 });
    store.dispatch(GetMaterialBanner());
    await vi.waitFor(() => expect(s().bannerList).toEqual([]), { timeout: LOAD_TIMEOUT });
  });

  it("counts a share with the back end", async () => {
    const { store } = setUp();
    store.dispatch(MaterialsPublish({ id: 7001, listType: 0 }));
    // A share changes nothing in the materials state, so the sandbox's request record is polled
    // instead.
    await vi.waitFor(
      async () =>
        expect(
          (await sandbox.admin.requests()).some((r) => r.method === "PUT" && r.path === "/materials/7001/publish"),
        ).toBe(true),
      { timeout: LOAD_TIMEOUT },
    );
  });
});

describe("stars", () => {
  const post = (set: Partial<MaterilaDTO>): MaterilaDTO => ({ id: 7002, stared: false, stars: 4, ...set });

  // Columns: the name, whether the request fails, the post afterwards, what the callback hears. A
  // success turns 4 stars into 5; a failure restores the flag and leaves 4.
  it.each([
    ["succeeds", false, { stared: true, stars: 5 }, true],
    ["fails", true, { stared: false, stars: 4 }, false],
  ])("a star that %s: absent while in flight, then the new or old flag", async (_, failing, after, success) => {
    if (failing) await sandbox.admin.addFault({ path: "/materials/7002/star", kind: "status", status: 500 });
    const { store, s } = setUp({ materialDataList: [post({})], totalNumber: 1, pageIndex: 0 });
    const callback = vi.fn();
    store.dispatch(MaterialsStarAction({ index: 0, listType: 0, post: s().materialDataList[0], callback }));
    // The key itself must be gone: a `stared` present with the value undefined would fail here,
    // which is why the reducer deletes it.
    expect(s().materialDataList[0]).not.toHaveProperty("stared");
    expect(s().materialDataList[0].stars).toBe(4);
    // The callback runs just before the result is dispatched, within the same synchronous step, so
    // once the poll sees the call the post is up to date too.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(success), { timeout: LOAD_TIMEOUT });
    expect(s().materialDataList[0]).toMatchObject(after);
  });

  // Post 7002 sits in both lists with different counts, 4 and 9, so a result applied to the wrong
  // list would show.
  it("applies to the post of its id in the list it names, wherever it is now", async () => {
    // The 200 ms keep the star in flight while the search list is replaced below.
    await sandbox.admin.addFault({ path: "/materials/7002/star", kind: "delay", ms: 200, times: 1 });
    const { store, s } = setUp({
      materialDataList: [post({})],
      materialSearchDataList: [post({ stars: 9 })],
      totalNumber: 1,
      pageIndex: 0,
    });
    const callback = vi.fn();
    store.dispatch(MaterialsStarAction({ index: 0, listType: 3, post: s().materialSearchDataList[0], callback }));
    // the main list holds the same post untouched; meanwhile the search list gains a post before it
    expect(s().materialDataList[0].stared).toBe(false);
    const other: MaterilaDTO = { id: 7005, stared: false, stars: 1 };
    // The post moves from index 0 to 1, still without its flag. The action carried index 0, so a
    // result applied by index would have starred 7005; found by id, 7002 goes from 9 to 10.
    store.dispatch(
      SetMaterialsSearchListAction({
        pageKind: 0,
        page: 0,
        list: { dataList: [other, s().materialSearchDataList[0]], totalNumber: 2 },
      }),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true), { timeout: LOAD_TIMEOUT });
    expect(s().materialSearchDataList).toEqual([other, expect.objectContaining({ id: 7002, stared: true, stars: 10 })]);
    expect(s().materialDataList[0]).toMatchObject({ stared: false, stars: 4 });
  });

  // Columns: the name, whether the request fails, the ids left, the total left, what the callback
  // hears.
  it.each([
    ["succeeds: the post leaves the list and the total drops", false, [7001], 1, true],
    ["fails: the post stays with its button", true, [7001, 7101], 2, false],
  ])("un-starring a deleted post %s", async (_, failing, ids, total, success) => {
    if (failing) await sandbox.admin.addFault({ path: "/materials/7101/star", kind: "status", status: 500 });
    const deleted: MaterilaDTO = { id: 7101, stared: true, deleted: true, stars: 3 };
    const { store, s } = setUp({ materialDataList: [post({ id: 7001 }), deleted], totalNumber: 2, pageIndex: 0 });
    const callback = vi.fn();
    // Without a `listType` the middleware takes 1, which names the main list.
    store.dispatch(MaterialsDeleteAction({ index: 1, post: deleted, callback }));
    expect(s().materialDataList[1]).not.toHaveProperty("stared");
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(success), { timeout: LOAD_TIMEOUT });
    expect(s().materialDataList.map((p) => p.id)).toEqual(ids);
    expect(s().totalNumber).toBe(total);
    // After a success there is no second post to look at. After a failure the old flag returns,
    // and the count of a deleted post stays at 3.
    if (failing) expect(s().materialDataList[1]).toMatchObject({ stared: true, stars: 3 });
  });
});

describe("the reducer", () => {
  const page = (ids: number[], set: Partial<MaterialsList> = {}): MaterialsList => ({
    dataList: ids.map((id) => ({ id })),
    totalNumber: 30,
    ...set,
  });
  // Runs the actions through the reducer alone, in order, with no store, middleware or request.
  const reduce = (state: MaterialsState, ...actions: Parameters<typeof materialsReducer>[1][]) =>
    actions.reduce(materialsReducer, state);

  it("replaces the tabs only with a first page that brings some; a further page appends new posts only", () => {
    const tabs = [{ productTypeId: 0, productTypeName: "全部" }];
    const loaded = reduce(
      MaterialsState.initial(),
      SetMaterialsListAction({
        pageKind: 0,
        page: 0,
        list: page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { materialTypeList: tabs }),
      }),
      SetMaterialsListAction({
        pageKind: 0,
        page: 0,
        list: page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { materialTypeList: [] }),
      }),
    );
    expect(loaded.materialTypeList).toEqual(tabs);
    // Id 10 overlaps with the page before, as happens when a new post shifts the others down: 11
    // and 12 are appended, 10 is not repeated. The total follows the newer answer, from 30 to 31.
    const next = reduce(
      loaded,
      SetMaterialsListAction({
        pageKind: 1,
        page: 1,
        list: page([10, 11, 12], { totalNumber: 31, materialTypeList: [] }),
      }),
    );
    expect(next.materialDataList.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(next.totalNumber).toBe(31);
    expect(next.materialTypeList).toEqual(tabs);
  });

  it("keeps the banners and the posts' records when the search clears, and a star of a post no list holds changes nothing", () => {
    const state = reduce(
      MaterialsState.initial(),
      SetMaterialBanner([{ id: 601 }]),
      SetMaterialsListAction({ pageKind: 0, page: 0, list: page([1]) }),
    );
    expect(reduce(state, ClearMaterialSearchListAction()).bannerList).toEqual([{ id: 601 }]);
    // Index 0 does hold a post, the one with id 1, but no post has id 99.
    const star = SetMaterialsStarStatus({
      stared: true,
      listType: 0,
      index: 0,
      post: { id: 99 },
      remove: false,
      outcome: "success",
    });
    // `toBe` asks for the same object, not an equal copy, so whoever compares states by reference
    // sees no change.
    expect(reduce(state, star)).toBe(state);
  });
});
