// @vitest-environment node
// The in-shop search against the sandbox: pages of 100, one further page at a time, another key starting
// empty, late answers of a replaced search or of the member before, and the row operations on loaded rows.
import { ProductManageAPI } from "../../http/api/product_manage_api";
import { ProductType } from "../../model/share/share_type";
import { sandboxSession } from "../../test/sandbox_session";
import { LOAD_TIMEOUT } from "../../test/waits";
import { ResetMemberState } from "../app_state/member_reset";
import { createMiddlewareObjects } from "../app_state/middleware";
import { makeStore } from "../app_state/store";
import {
  ShopProductSearchResultAutoPutawayProductsAction,
  ShopProductSearchResultChangeCategoryAction,
  ShopProductSearchResultChangePriceAction,
  ShopProductSearchResultDeleteProductsAction,
  ShopProductSearchResultGetLoadMoreResultDataAction,
  ShopProductSearchResultOffShelvesProductsAction,
  ShopProductSearchResultPutawayProductsAction,
  ShopProductSearchResultRefreshAction,
  ShopProductSearchResultStickProductsAction,
  type ShopSearchDone,
} from "./shop_product_search_result_action";

const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
});

function setUp() {
  const store = makeStore(undefined, createMiddlewareObjects());
  const s = () => store.getState().shopProductSearchResultState;
  return { store, s };
}

const searches = async () =>
  (await sandbox.admin.requests())
    .filter((r) => r.path === "/product/search")
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const requestsTo = async (path: string) => (await sandbox.admin.requests()).filter((r) => r.path === path);

async function searched(store: ReturnType<typeof setUp>["store"], key: string) {
  const done = vi.fn<ShopSearchDone>();
  store.dispatch(ShopProductSearchResultRefreshAction({ key, callback: done }));
  await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
  return done;
}

test("page 0 of 100 of the shop's own goods; a list within one page asks for no further page", async () => {
  const { store, s } = setUp();
  store.dispatch(ShopProductSearchResultRefreshAction({ key: "" }));
  expect(s()).toMatchObject({ stateSearchKey: "", stateIsOnLoad: true });
  await vi.waitFor(() => expect(s().stateIsOnLoad).toBe(false), { timeout: LOAD_TIMEOUT });
  expect(s()).toMatchObject({ stateAPICurrentPageIndex: 0, stateListCount: 55 });
  expect(s().stateModelList).toHaveLength(55);
  store.dispatch(ShopProductSearchResultGetLoadMoreResultDataAction());
  expect(await searches()).toEqual([
    expect.objectContaining({ type: "self", page_size: "100", page: "0", value: "", mailing_type: "" }),
  ]);
});

test("over 100: two quick load-mores send page 1 once, and nothing after the last page", async () => {
  const put = await ProductManageAPI.putAway(1, undefined, 0.2, { brandIdList: [301, 302, 303, 304] });
  expect(put.success).toBe(true);
  const { store, s } = setUp();
  await searched(store, "");
  const total = s().stateListCount;
  expect(total).toBeGreaterThan(100);
  expect(total).toBeLessThanOrEqual(200);
  store.dispatch(ShopProductSearchResultGetLoadMoreResultDataAction());
  store.dispatch(ShopProductSearchResultGetLoadMoreResultDataAction());
  await vi.waitFor(() => expect(s().stateAPICurrentPageIndex).toBe(1), { timeout: LOAD_TIMEOUT });
  expect(s().stateModelList).toHaveLength(total);
  store.dispatch(ShopProductSearchResultGetLoadMoreResultDataAction());
  expect((await searches()).map((q) => q.page)).toEqual(["0", "1"]);
});

test("another key starts empty: a failed search keeps no rows of the key before, and loads no further page", async () => {
  const { store, s } = setUp();
  await searched(store, "");
  expect(s().stateModelList.length).toBeGreaterThan(0);
  await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
  store.dispatch(ShopProductSearchResultRefreshAction({ key: "面霜" }));
  expect(s()).toMatchObject({ stateSearchKey: "面霜", stateModelList: [], stateListCount: 0 });
  const done = await searched(store, "奶粉");
  expect(done).toHaveBeenCalledWith(true, "");
  await sandbox.admin.addFault({ path: "/product/search", kind: "status", status: 500, times: 1 });
  const failed = await searched(store, "口红");
  expect(failed.mock.calls[0][0]).toBe(false);
  expect(failed.mock.calls[0][1]).not.toBe("");
  expect(s()).toMatchObject({ stateSearchKey: "口红", stateIsOnLoad: false, stateModelList: [], stateListCount: 0 });
  store.dispatch(ShopProductSearchResultGetLoadMoreResultDataAction());
  expect((await searches()).length).toBe(4);
});

test("a newer search and a member change drop the late answer; each caller hears once", async () => {
  const { store, s } = setUp();
  await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 300, times: 1 });
  const replaced = vi.fn<ShopSearchDone>();
  store.dispatch(ShopProductSearchResultRefreshAction({ key: "", callback: replaced }));
  await vi.waitFor(async () => expect(await searches()).toHaveLength(1));
  const newest = await searched(store, "没有这个商品");
  expect(replaced).toHaveBeenCalledWith(false, "");
  expect(newest).toHaveBeenCalledWith(true, "");
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(replaced).toHaveBeenCalledTimes(1);
  expect(s()).toMatchObject({ stateSearchKey: "没有这个商品", stateModelList: [], stateIsOnLoad: false });

  await sandbox.admin.addFault({ path: "/product/search", kind: "delay", ms: 300, times: 1 });
  const dropped = vi.fn<ShopSearchDone>();
  store.dispatch(ShopProductSearchResultRefreshAction({ key: "", callback: dropped }));
  await vi.waitFor(async () => expect(await searches()).toHaveLength(3));
  store.dispatch(ResetMemberState());
  expect(dropped).toHaveBeenCalledWith(false, "");
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(dropped).toHaveBeenCalledTimes(1);
  expect(s()).toMatchObject({ stateModelList: [], stateAPICurrentPageIndex: -1, stateIsOnLoad: false });
});

describe("row operations", () => {
  async function loaded() {
    const { store, s } = setUp();
    await searched(store, "");
    const rows = s().stateModelList;
    const onSale = rows.find((r) => r.state === 0 && r.type === 0)!;
    const off = rows.find((r) => r.state === 1)!;
    const soldOut = rows.find((r) => r.state === 2)!;
    return { store, s, onSale, off, soldOut };
  }

  type Loaded = Awaited<ReturnType<typeof loaded>>;
  const CASES: [string, (l: Loaded, done: ShopSearchDone) => unknown, string, (l: Loaded) => unknown][] = [
    [
      "change price",
      ({ onSale }, done) =>
        ShopProductSearchResultChangePriceAction({
          productType: ProductType.normal,
          slpId: onSale.slpId!,
          price: 99900,
          done,
        }),
      "/shop_product/price",
      ({ onSale }) => ({ type: 0, slp_id: onSale.slpId, price: 99900 }),
    ],
    [
      "take down",
      ({ onSale }, done) => ShopProductSearchResultOffShelvesProductsAction({ slpIds: [onSale.slpId!], done }),
      "/product/on_or_off_sale",
      ({ onSale }) => [{ slp_id: onSale.slpId, type: 0, state: 1 }],
    ],
    [
      "put on sale",
      ({ off }, done) => ShopProductSearchResultPutawayProductsAction({ slpIds: [off.slpId!], done }),
      "/product/on_or_off_sale",
      ({ off }) => [{ slp_id: off.slpId, type: off.type, state: 0 }],
    ],
    [
      "automatic put-away",
      ({ soldOut }, done) =>
        ShopProductSearchResultAutoPutawayProductsAction({
          autoOnSale: !soldOut.autoOnSale,
          slpIds: [soldOut.slpId!],
          done,
        }),
      "/product/auto_on_or_off_sale",
      ({ soldOut }) => ({ auto_on_sale: !soldOut.autoOnSale, slp_id_list: [soldOut.slpId] }),
    ],
    [
      "stick",
      ({ onSale }, done) => ShopProductSearchResultStickProductsAction({ slpIds: [onSale.slpId!], done }),
      "/product/setting_top/list",
      ({ onSale }) => [{ slp_id: onSale.slpId, type: 0 }],
    ],
    [
      "delete",
      ({ onSale }, done) => ShopProductSearchResultDeleteProductsAction({ slpIds: [onSale.slpId!], done }),
      "/product/product",
      ({ onSale }) => [{ slp_id: onSale.slpId, type: 0 }],
    ],
  ];

  it.each(CASES)(
    "%s: sent for the loaded row; done, a search from page 0, product management told",
    async (_n, act, path, body) => {
      const l = await loaded();
      const done = vi.fn<ShopSearchDone>();
      l.store.dispatch(act(l, done) as never);
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
      expect(done.mock.calls[0][0]).toBe(true);
      expect((await requestsTo(path)).map((r) => r.body)).toEqual([body(l)]);
      await vi.waitFor(async () => expect(await searches()).toHaveLength(2), { timeout: LOAD_TIMEOUT });
      await vi.waitFor(async () => expect(await requestsTo("/product/shop_product/list")).toHaveLength(1), {
        timeout: LOAD_TIMEOUT,
      });
      await vi.waitFor(() => expect(l.s().stateIsOnLoad).toBe(false), { timeout: LOAD_TIMEOUT });
      expect(l.s().stateAPICurrentPageIndex).toBe(0);
    },
  );

  it("a delete that went through leaves the row out of the list searched again", async () => {
    const { store, s, onSale } = await loaded();
    const done = vi.fn<ShopSearchDone>();
    store.dispatch(ShopProductSearchResultDeleteProductsAction({ slpIds: [onSale.slpId!], done }));
    await vi.waitFor(() => expect(s().stateListCount).toBe(54), { timeout: LOAD_TIMEOUT });
    expect(s().stateModelList.map((r) => r.slpId)).not.toContain(onSale.slpId);
  });

  it("moves a loaded row into a category", async () => {
    const { store, onSale } = await loaded();
    const done = vi.fn<ShopSearchDone>();
    store.dispatch(ShopProductSearchResultChangeCategoryAction({ slpId: onSale.slpId!, categoryId: 3, done }));
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
    expect((await requestsTo("/product/add_product/type")).map((r) => r.body)).toEqual([
      { type_id: 3, slp_id_list: [onSale.slpId] },
    ]);
  });

  it("an id among no loaded rows sends nothing and says nothing; a failure searches nothing again", async () => {
    const { store } = await loaded();
    const done = vi.fn<ShopSearchDone>();
    store.dispatch(ShopProductSearchResultOffShelvesProductsAction({ slpIds: [999999], done }));
    store.dispatch(ShopProductSearchResultChangeCategoryAction({ slpId: 999999, categoryId: 3, done }));
    store.dispatch(
      ShopProductSearchResultChangePriceAction({ productType: ProductType.normal, slpId: 999999, price: 100, done }),
    );
    expect(done.mock.calls).toEqual([
      [false, ""],
      [false, ""],
      [false, ""],
    ]);
    const sent = await sandbox.admin.requests();
    expect(sent.filter((r) => r.method !== "GET" && r.path !== "/user/b/login")).toEqual([]);

    await sandbox.admin.addFault({ path: "/product/setting_top/list", kind: "status", status: 500, times: 1 });
    const failed = vi.fn<ShopSearchDone>();
    const first = store.getState().shopProductSearchResultState.stateModelList[0];
    store.dispatch(ShopProductSearchResultStickProductsAction({ slpIds: [first.slpId!], done: failed }));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1), { timeout: LOAD_TIMEOUT });
    expect(failed.mock.calls[0][0]).toBe(false);
    expect(failed.mock.calls[0][1]).not.toBe("");
    expect(await searches()).toHaveLength(1);
    expect(await requestsTo("/product/shop_product/list")).toEqual([]);
  });
});
