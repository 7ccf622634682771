/*
 * Checks how the search results, the new-product results and the goods management list behave when
 * a load fails. Most tests plant a fault for one sandbox path, open the route, and then follow the
 * error body, the retry and the request count. The order matters: a fault has to be in place
 * before the request it should hit, and the counts are taken from the sandbox's request log, so an
 * extra load of the same path would break them. The last test plants no fault and covers the
 * sandbox's own refusal of a member without a shop.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandbox,
  sandboxCall,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  storedToken,
  test,
} from "./fixtures";

const SEARCH = "/product/search";
const GOODS = "/product/shop_product/list";

/**
 * Counts the GET requests the sandbox has logged for a path. The tests poll it, since a request
 * may arrive some time after the tap that caused it.
 */
const loads = async (path: string) => (await sandboxRequests({ method: "GET", path })).length;
const topName = async (page: Page) => (await stackNames(page)).at(-1);
const errorBody = (page: Page) => page.getByText(/网络异常/);

// Both ways to fail must end in the same error body: an answer with status 500, and a `drop` fault
// that carries no status.
for (const fault of [{ kind: "status", status: 500 }, { kind: "drop" }] as const) {
  test(`search results: a failed first load (${fault.kind}) shows the error body under the bar; a tap loads the rows`, async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    // With `times: 1` the fault is used up by the first load, so the tap on the error body reaches
    // a working sandbox.
    await sandbox.addFault({ path: SEARCH, method: "GET", times: 1, ...fault });
    await openRoute(page, "/platform_product_search_result", { screenType: "searchResult", keyword: "" });
    await expect.poll(() => loads(SEARCH)).toBe(1);
    await expect(errorBody(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "返回" })).toBeVisible();
    // A failed load must not pass for a search without hits, which has a picture of its own.
    await expect(page.getByAltText("没有找到相关商品")).toHaveCount(0);

    await errorBody(page).click();
    await expect.poll(() => loads(SEARCH)).toBe(2);
    // Index 1 is the retry, the second logged request. It has to ask for page 0 again: had the
    // failed load moved the page on, the first rows would be missing.
    const retried = (await sandboxRequests({ method: "GET", path: SEARCH }))[1];
    expect(new URLSearchParams(retried.query).get("page")).toBe("0");
    await expect(page.getByTestId("search-result-body").locator(".upright-product-tile").first()).toBeVisible();
    await expect(errorBody(page)).toHaveCount(0);
  });
}

test("search results: the back arrow of a failed list goes back", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // This fault has no `times`, as the test does not retry; it needs nothing but the failed list
  // and its back arrow.
  await sandbox.addFault({ path: SEARCH, method: "GET", kind: "status", status: 500 });
  await openRoute(page, "/platform_product_search_result", { screenType: "searchResult", keyword: "" });
  await expect(errorBody(page)).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => topName(page)).toBe("/home");
});

test("search results: a failed refresh on coming back keeps the rows and says so", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/platform_product_search_result", { screenType: "searchResult", keyword: "" });
  const tiles = page.getByTestId("search-result-body").locator(".upright-product-tile");
  await expect(tiles.first()).toBeVisible();
  // The first tile's label is kept so that the rows can be compared after the failed refresh.
  const name = await tiles.first().getAttribute("aria-label");
  await tiles.first().click();
  await expect.poll(() => topName(page)).toMatch(/^\/product_detail\//);
  // Planted once the detail page is on top, so the first load succeeds and the fault meets the
  // refresh that going back starts, which is the second request.
  await sandbox.addFault({ path: SEARCH, method: "GET", kind: "status", status: 500, times: 1 });
  await page.goBack();
  await expect.poll(() => loads(SEARCH)).toBe(2);
  await expectToast(page, "服务异常，请稍后再试");
  // Rows already shown outlive a failed refresh: the toast reports the failure, and the error body
  // stays away because there is still something to show.
  await expect(tiles.first()).toHaveAttribute("aria-label", name ?? "");
  await expect(errorBody(page)).toHaveCount(0);
});

test("new-product results: a failed first load shows the error body under the bar; a tap loads the rows", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await sandbox.addFault({ path: SEARCH, method: "GET", kind: "status", status: 500, times: 1 });
  await openRoute(page, "/platform_new_product_search_result", { keyword: "" });
  await expect.poll(() => loads(SEARCH)).toBe(1);
  await expect(errorBody(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "返回" })).toBeVisible();
  await errorBody(page).click();
  await expect.poll(() => loads(SEARCH)).toBe(2);
  // This page draws its hits as rows of another kind than the tiles of the plain search results,
  // hence the different locator.
  await expect(page.locator(".new-product-row").first()).toBeVisible();
  await expect(errorBody(page)).toHaveCount(0);
});

test("商品管理: a failed first load shows the error body; a tap loads the rows", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sandbox.addFault({ path: GOODS, method: "GET", kind: "status", status: 500, times: 1 });
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: false, type: -1 });
  await expect.poll(() => loads(GOODS)).toBe(1);
  await expect(errorBody(page)).toBeVisible();
  // The picture for an empty list must not appear, as a failed load says nothing about how many
  // goods the shop has.
  await expect(page.getByAltText("暂无商品")).toHaveCount(0);
  await errorBody(page).click();
  await expect.poll(() => loads(GOODS)).toBe(2);
  await expect(page.getByTestId("product-row").first()).toBeVisible();
});

test("商品管理 for a member without a shop says so and leads to opening one", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openRoute(page, "/product_category_parent", { isShowCategoryScreen: false, type: -1 });
  // At least one, because this test does not depend on how often the page asks.
  await expect.poll(() => loads(GOODS)).toBeGreaterThanOrEqual(1);
  // what the sandbox answers the page's request: its no-shop code
  const [asked] = await sandboxRequests({ method: "GET", path: GOODS });
  // Repeats the page's request with its own query and token, so the answer checked is the one this
  // member gets. Status and body are compared as a pair, and a mismatch shows both.
  const answer = await sandboxCall("GET", `${GOODS}?${asked.query}`, await storedToken(page));
  expect([answer.status, await answer.json()]).toEqual([400, { errors: [{ code: 157 }] }]);
  await expect(page.getByText("当前用户未开店")).toBeVisible();
  // This refusal is a state of its own: neither the retry text nor the empty-list picture may
  // stand beside it, and the button leads to opening a shop.
  await expect(page.getByText("点击重试")).toHaveCount(0);
  await expect(page.getByAltText("暂无商品")).toHaveCount(0);
  await page.getByRole("button", { name: "去开店" }).click();
  await expect.poll(() => topName(page)).toBe("/open_shop");
});
