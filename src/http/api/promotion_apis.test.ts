// @vitest-environment node
// The index slice's and the promotions' requests against the sandbox: what each sends and what it reads.
import { okAnswer } from "../../test/fixtures/network";
import { sandboxSession } from "../../test/sandbox_session";
import { Http } from "../http";
import { IndexAPI } from "./index_api";
import { LazyComboApi } from "./lazy_combo_api";
import { ProductApi } from "./product_api";

const sandbox = sandboxSession();

// The log is cleared after the login, so that the login's own traffic stays out of the exact
// request lists compared below.
beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

// Puts the real Http.request back after a test that spied on it, so that later tests reach the
// sandbox again.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The query is kept as it was sent, so percent-encoding and key order are part of each comparison.
 */
const sent = async () => (await sandbox.admin.requests()).map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

describe("ProductApi", () => {
  it("getCouponProduct sends channel, id, page and page_size in order and reads one page", async () => {
    const result = await ProductApi.getCouponProduct(801, 1, 2, 10);
    expect(result.jsonData?.totalNumber).toBe(25);
    // Pages count from 0: of 25 rows at ten to a page, page 2 holds the last five.
    expect(result.jsonData?.dataList).toHaveLength(5);
    expect(result.jsonData?.dataList?.[0]?.productId).toEqual(expect.any(Number));
    expect(await sent()).toEqual(["/product/full_reduction?channel=1&id=801&page=2&page_size=10"]);
  });

  it("getSecKillV2 sends an empty name as name=, and reads the slot with every slot's title", async () => {
    const result = await ProductApi.getSecKillV2("");
    expect(result.jsonData).toMatchObject({ name: "抢购中", title: "限时秒杀", totalNumber: 2 });
    expect(result.jsonData?.secKillList?.map((slot) => slot?.name)).toEqual(["抢购中", "即将开抢", "已结束"]);
    expect(result.jsonData?.productList?.[0]).toMatchObject({ secKillProductId: 502, leavings: 8, stock: 20 });
    await ProductApi.getSecKillV2("即将开抢");
    // Both calls are checked together; page 0 and size 20 are filled in by the method, as the test
    // passes a name alone.
    expect(await sent()).toEqual([
      "/product/v1.1/sec_kill_list?name=&page=0&page_size=20",
      "/product/v1.1/sec_kill_list?name=%E5%8D%B3%E5%B0%86%E5%BC%80%E6%8A%A2&page=0&page_size=20",
    ]);
  });

  // The id changes the path itself and not a query key, and both answers are read into the same
  // kind of groups.
  it("getIndexProductList asks the first page without an id and the shop's storefront with one", async () => {
    const platform = await ProductApi.getIndexProductList();
    expect(platform.jsonData?.map((group) => group.typeName)).toEqual(["今日推荐", "人气热卖", "新品上架"]);
    const shop = await ProductApi.getIndexProductList({ id: 501 });
    expect(shop.jsonData?.length).toBeGreaterThan(0);
    expect(await sent()).toEqual(["/product/first_page", "/small/routine/first/501"]);
  });
});

describe("LazyComboApi.getLazyCombo and IndexAPI", () => {
  it("reads the first activity of the list, and the image switch's three pictures", async () => {
    const combo = await LazyComboApi.getLazyCombo();
    expect(combo.jsonData?.lazyComboList?.map((item) => item?.comboId)).toEqual([1, 2]);
    const pictures = await IndexAPI.fetchTodayFreshProductImageSwitchList();
    expect(pictures.jsonData).toHaveLength(3);
    expect(await sent()).toEqual(["/lazy_combo/lazy_combo", "/product/new/top_three/icon"]);
  });

  it("asks a shop's combo by its id; an empty list gives no activity and a list of no maps fails", async () => {
    // The answer serves a single call, so the second request below needs its own. An empty list
    // counts as success with nothing in jsonData, which callers must tell apart from a failure.
    const request = vi.spyOn(Http, "request").mockResolvedValueOnce(okAnswer([]));
    expect(await LazyComboApi.getLazyCombo({ id: 7 })).toMatchObject({ success: true, jsonData: undefined });
    expect(request).toHaveBeenLastCalledWith("/lazy_combo/lazy_combo/7", { method: "get" });
    // The request succeeds here, but a string in place of an activity cannot be read, so the
    // result turns into a failed one.
    request.mockResolvedValueOnce(okAnswer(["x"]));
    expect((await LazyComboApi.getLazyCombo()).success).toBe(false);
  });
});
