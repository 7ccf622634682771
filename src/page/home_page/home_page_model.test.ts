// The home tab's view-model against the sandbox: the first loads, the goods by type page after page, and
// which answers land.
import { ActivityApi } from "../../http/api/activity_api";
import type { NetworkResult } from "../../http/network_result";
import { okAnswer } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { flushTasks, until } from "../../test/until";
import { HomePageModel } from "./home_page_model";

const session = sandboxSession();
const HOT_LIST = "/product/refactoring/hot_list";

beforeEach(() => session.logIn());
afterEach(() => vi.restoreAllMocks());

async function hotListQueries(): Promise<Record<string, string>[]> {
  const asked = (await session.admin.requests()).filter((r) => r.path === HOT_LIST);
  return asked.map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

async function started(): Promise<HomePageModel> {
  const model = new HomePageModel();
  model.initModel();
  await until(() => !model.isLoading && model.productTopicList !== undefined && model.bannerList.length > 0);
  return model;
}

/** Holds the answers of the hot list until let go, one by one. */
function holdHotList() {
  const real = ActivityApi.getHotSaleProduct.bind(ActivityApi);
  const held: { release: () => Promise<void>; query: Parameters<typeof real> }[] = [];
  vi.spyOn(ActivityApi, "getHotSaleProduct").mockImplementation((...query) => {
    const answer = real(...query);
    return new Promise<NetworkResult<unknown>>((done) => {
      // resolves once the answer has been handed on (and its callbacks have run)
      held.push({
        query,
        release: () =>
          answer
            .then(done)
            .then(flushTasks)
            .then(() => undefined),
      });
    });
  });
  return held;
}

describe("HomePageModel", () => {
  it("loads the banners, the topics and every type's first page with the types", async () => {
    const model = await started();
    expect(model.bannerList.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(model.productTopicList).toHaveLength(7);
    expect(model.productTypeList?.map((t) => t.id)).toEqual([11, 12, 13, 14, 15, 16, 19]);
    expect(model.goods.rows).toHaveLength(20);
    expect(await hotListQueries()).toEqual([{ page: "0", page_size: "20" }]);
    model.dispose();
  });

  it("pages a type to its end: the page after the last stored, one at a time, none past the end", async () => {
    const model = await started();
    model.onIndexChange(0);
    await until(() => !model.isLoading);
    await session.admin.clearRequests();
    model.loadMore();
    model.loadMore();
    await until(() => model.goods.rows.length === 40);
    model.loadMore();
    await until(() => model.goods.rows.length === 45);
    expect(model.noMore).toBe(true);
    model.loadMore();
    expect(await hotListQueries()).toEqual([
      { first_type: "11", page: "1", page_size: "20" },
      { first_type: "11", page: "2", page_size: "20" },
    ]);
    model.dispose();
  });

  it("a type chosen later wins over an earlier one's answer, and over a page still in flight", async () => {
    const model = await started();
    const held = holdHotList();
    model.loadMore();
    model.onIndexChange(1);
    model.onIndexChange(0);
    expect(model.currentIndex).toBe(0);
    expect(held).toHaveLength(3);
    await held[2].release();
    expect(model.isLoading).toBe(false);
    const rows = model.goods.rows;
    await held[0].release();
    await held[1].release();
    expect(model.goods.rows).toBe(rows);
    expect(rows.every((r) => r.productId! < 1101)).toBe(true);
    model.dispose();
  });

  it("a failed first page says so until the retry brings it", async () => {
    await session.admin.addFault({ path: HOT_LIST, kind: "status", status: 500, times: 1 });
    const model = new HomePageModel();
    model.initModel();
    await until(() => model.loadFailed);
    expect(model.isLoading).toBe(true);
    model.retry();
    expect(model.loadFailed).toBe(false);
    await until(() => !model.isLoading);
    expect(model.goods.rows).toHaveLength(20);
    model.dispose();
  });

  it("a failed type change offers the retry of that type", async () => {
    const model = await started();
    await session.admin.addFault({ path: HOT_LIST, kind: "status", status: 500, times: 1 });
    model.onIndexChange(1);
    await until(() => model.loadFailed);
    model.retry();
    await until(() => !model.isLoading);
    expect((await hotListQueries()).slice(-2)).toEqual([
      { first_type: "12", page: "0", page_size: "20" },
      { first_type: "12", page: "0", page_size: "20" },
    ]);
    model.dispose();
  });

  it("without goods types, later pages go without a type", async () => {
    const real = ActivityApi.getHotSaleProduct.bind(ActivityApi);
    vi.spyOn(ActivityApi, "getHotSaleProduct").mockImplementation(async (page, size, type) => {
      if (page > 0) return real(page, size, type);
      const rows = Array.from({ length: 20 }, (_, i) => ({ product_id: 5000 + i }));
      return okAnswer({ hot_sale_product_list: rows, product_type_list: [], total_number: 30 });
    });
    const model = new HomePageModel();
    model.initModel();
    await until(() => !model.isLoading);
    model.loadMore();
    await until(() => model.goods.rows.length > 20);
    expect((await hotListQueries()).at(-1)).toEqual({ page: "1", page_size: "20" });
    model.dispose();
  });

  it("answers that come after the page has closed change nothing", async () => {
    const held = holdHotList();
    const model = new HomePageModel();
    const notified = vi.fn();
    model.subscribe(notified);
    model.initModel();
    model.ondDispose();
    notified.mockClear();
    await held[0].release();
    expect(notified).not.toHaveBeenCalled();
    expect(model.goods.rows).toHaveLength(0);
    expect(model.isLoading).toBe(true);
  });
});
