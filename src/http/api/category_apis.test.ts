// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { BrandDetailAPI } from "./brand_detail_api";
import { ProductApi } from "./product_api";

/**
 * Checks the addresses requested for the category selection count and for a brand's goods. Each
 * test starts logged in with a cleared request log, makes its calls, then compares every path and
 * query in order, so one request too many fails as well.
 */
const sandbox = sandboxSession();

beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

const sent = async () => (await sandbox.admin.requests()).map((r) => `${r.path}?${r.query}`);

test("the selection count sends each id as its own pair, an empty list none; the model is read from the answer", async () => {
  const two = await ProductApi.getCategorySelectList([301, 302], []);
  expect(two.jsonData?.totalNumber).toBeGreaterThan(0);
  // With both lists empty no id pair is sent, and the count that comes back is 0.
  const none = await ProductApi.getCategorySelectList([], []);
  expect(none.jsonData?.totalNumber).toBe(0);
  expect(await sent()).toEqual([
    "/product/type_and_brand/list?brand_id_list%5B%5D=301&brand_id_list%5B%5D=302&page=0&page_size=10",
    "/product/type_and_brand/list?page=0&page_size=10",
  ]);
});

test("a brand's page sends its type only when it is not -1, type 0 included", async () => {
  await BrandDetailAPI.fetchBrandDetailV2(301, 0, -1);
  await BrandDetailAPI.fetchBrandDetailV2(301, 1, 0);
  // NaN is refused before anything is sent, which is why the list below holds two requests for
  // three calls.
  const bad = await BrandDetailAPI.fetchBrandDetail(Number.NaN, 10);
  expect(bad.success).toBe(false);
  expect(await sent()).toEqual([
    "/brand/v2/detail?brand_id=301&page=0&page_size=10",
    "/brand/v2/detail?brand_id=301&page=1&page_size=10&type=0",
  ]);
});
