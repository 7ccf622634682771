// A page opened starts its first request together with its code: each page's script is held back until
// the sandbox has seen that request, and the page then shows its answer, asked for once.
import type { Page } from "@playwright/test";
import { expect, openRoute, sandboxRequests, test, waitForRequests } from "./fixtures";

/** Holds back the page's script (and so the page) until the sandbox has seen `path`; counts the holds. */
async function holdScript(page: Page, script: RegExp, path: string): Promise<() => number> {
  let held = 0;
  await page.route(script, async (route) => {
    held++;
    await waitForRequests("GET", path);
    await route.continue();
  });
  return () => held;
}

const sent = async (path: string) => (await sandboxRequests({ method: "GET", path })).length;

test("the product page asks for its detail before its code is there, once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const held = await holdScript(page, /\/assets\/product_detail_page_v2-[^/]*\.js$/, "/product_refactor/1001");
  await openRoute(page, "/product_detail/1001/normal");
  await expect(page.getByTestId("product-info")).toContainText("兰蔻面霜旅行装 50ml");
  expect(held()).toBe(1);
  expect(await sent("/product_refactor/1001")).toBe(1);
});

test("the category tab asks for its tree before its code is there, once", async ({ page, startLoggedIn }) => {
  // held from the start: the shell asks for the tab's code once it is idle
  const held = await holdScript(page, /\/assets\/category_page-[^/]*\.js$/, "/product/type/tree");
  await startLoggedIn();
  await page.getByRole("tab", { name: "分类" }).click();
  await expect(page.getByRole("button", { name: "美妆护肤" })).toBeVisible();
  expect(held()).toBe(1);
  expect(await sent("/product/type/tree")).toBe(1);
});

test("the search result asks for its first page before its code is there, once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const held = await holdScript(page, /\/assets\/platform_product_search_result_page-[^/]*\.js$/, "/product/search");
  await openRoute(page, "/platform_product_search_result", {
    screenType: "searchResult",
    keyword: "面霜",
    mailingType: "",
  });
  await expect(page.getByText("兰蔻面霜旅行装 50ml").first()).toBeVisible();
  expect(held()).toBe(1);
  expect(await sent("/product/search")).toBe(1);
});

test("product management asks for its first page before its code is there, once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const held = await holdScript(page, /\/assets\/product_manage_page-[^/]*\.js$/, "/product/shop_product/list");
  await openRoute(page, "/product_manage");
  await expect(page.getByTestId("product-list")).toBeVisible();
  await expect.poll(() => sent("/product/shop_product/list")).toBe(1);
  expect(held()).toBe(1);
});
