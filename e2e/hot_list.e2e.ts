// The hot list, opened by its route (no screen links it): the tab bar and the sections follow each other, a
// row goes into the shop at the popup's price, and bulk mode puts every shown good in once.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  routesAtRest,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/**
 * Just the fields these tests read from the answer. A good counts as ready to be put into the shop
 * when in_shop is false and state is not 2.
 */
type Good = { product_id: number; in_shop: boolean; state: number; name: string };
type Tab = { product_list: Good[]; type_name: string };

/**
 * Waiting for the first section means the list has been drawn before a test looks for tabs or
 * rows.
 */
async function openHotList(page: Page): Promise<void> {
  await openRoute(page, "/hot_list");
  await expect(page.getByTestId("hot-section").first()).toBeVisible();
}

/**
 * Reads the list from the sandbox with the token stored in the page, so the login must come first.
 * Every call asks again, which lets a test compare the state before and after it puts goods into
 * the shop.
 */
async function hotList(page: Page): Promise<Tab[]> {
  const res = await sandboxCall("GET", "/product/hot_list", await storedToken(page));
  expect(res.status).toBe(200);
  return (await res.json()) as Tab[];
}

const scroller = (page: Page) => page.getByTestId("hot-list-scroll");
/**
 * Without exact, a role name also matches as a part of a longer one, so one type's name could pick
 * several tabs.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

test("a tab tap lands on its section; scrolling moves the tab bar", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const tabs = await hotList(page);
  await openHotList(page);
  // The third type is used so that the tap has to scroll past earlier sections; the list must hold
  // at least three.
  const name = tabs[2].type_name;
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
  const header = page.getByRole("region", { name, exact: true }).locator(".lumbo-hot-header");
  await expect(header).toBeInViewport();
  const box = (await scroller(page).boundingBox())!;
  // Polled because the scroll may still be running. Both boxes are measured from the viewport, so
  // the difference is the header's distance from the top of the scroll area: a header at 130 in an
  // area starting at 100 gives 30 and passes.
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - box.y)).toBeLessThan(40);

  // back to the top: the first tab; to the end: the last
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(tab(page, tabs[0].type_name)).toHaveAttribute("aria-selected", "true");
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = tabs.at(-1)!.type_name;
  await expect(tab(page, last)).toHaveAttribute("aria-selected", "true");
  // Being selected is not enough: the tab bar must also have scrolled far enough to show its last
  // tab.
  await expect(tab(page, last)).toBeInViewport();
});

test("立即上架 with a price gives 上架成功, then 已上架", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const tabs = await hotList(page);
  await openHotList(page);
  // Taken from the second tab, because the first is the overall one and the last check looks there
  // for the same good. If no good qualifies, the test stops with an error when it reads the name.
  const good = tabs[1].product_list.find((g) => !g.in_shop && g.state !== 2)!;
  // Rows are looked up inside this section, since the same good can also have a row under the
  // overall tab.
  const section = page.getByRole("region", { name: tabs[1].type_name, exact: true });
  await tab(page, tabs[1].type_name).click();
  const row = section.getByTestId("hot-row").filter({ hasText: good.name });
  await row.getByRole("button", { name: "立即上架" }).click();
  const popup = page.locator(".lumbo-cp-fade");
  // The popup must have finished loading before a price is typed and the sale price is read.
  await expect(popup.getByTestId("change-price-loading")).toHaveCount(0);
  await popup.getByRole("button", { name: "自定价" }).click();
  await popup.getByRole("textbox", { name: "加价" }).fill("5");
  const sale = (await popup.getByTestId("change-price-sale").textContent())!.replace("我的售价: ￥", "");
  await popup.getByRole("button", { name: "上架", exact: true }).click();
  await expectToast(page, "上架成功");
  await expect(row.getByRole("button")).toHaveText("已上架");
  const [sent] = await waitForRequests("POST", "/product/platform/on_sale");
  // The popup shows yuan and the request carries hundredths. Rounding is needed because 19.99 *
  // 100 gives 1998.9999999999998 in floating point, which becomes 1999. The outer array allows
  // exactly one good, while the good itself may carry further fields.
  expect(sent.body).toEqual([
    expect.objectContaining({
      product_id: good.product_id,
      update_price: Math.round(Number(sale) * 100),
      in_shop: false,
    }),
  ]);
  // the same good in the overall tab is in the shop too
  expect((await hotList(page))[0].product_list.find((g) => g.product_id === good.product_id)?.in_shop).toBe(true);
});

test("bulk 全选 and 确定上架 with a rate store each shown good once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const tabs = await hotList(page);
  // A good can stand under several tabs, so the set keeps its id once: ids 7, 8 and 7 give a
  // length of 2, and the total on the page must agree.
  const shown = [
    ...new Set(tabs.flatMap((t) => t.product_list.filter((g) => !g.in_shop && g.state !== 2).map((g) => g.product_id))),
  ];
  await openHotList(page);
  await page.getByRole("button", { name: "批量上架" }).click();
  await expect(page.getByTestId("hot-bulk-row").first()).toBeVisible();
  await page.getByRole("button", { name: "全选" }).click();
  await expect(page.getByText(`合计：共${shown.length}件商品`)).toBeVisible();
  await page.getByRole("button", { name: "确定上架" }).click();
  await expect(page.getByTestId("bulk-row").first()).toBeVisible();
  await page.getByRole("textbox", { name: "利润率" }).fill("10");
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 10%");
  // Registered before the click that sends the request, so a fast request cannot slip past.
  const putAway = page.waitForRequest((r) => r.url().endsWith("/product/platform/on_sale"));
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  const ids = ((await putAway).postDataJSON() as { product_id: number }[]).map((g) => g.product_id);
  // Sorted on both sides because the sending order is not under test. A good sent twice still
  // fails, as the arrays would differ in length. The comparator is needed since the default sort
  // compares numbers as text.
  expect(ids.toSorted((a, b) => a - b)).toEqual(shown.toSorted((a, b) => a - b));
  // back on the list: the picks are cleared and every good is in the shop
  await expect(page.getByText("合计：共0件商品")).toBeVisible();
  await expect(page.getByTestId("hot-bulk-row")).toHaveCount(0);
  const after = await hotList(page);
  // Goes through the goods of all tabs without removing repeats, so a good still marked as outside
  // the shop under just one tab is caught.
  expect(after.flatMap((t) => t.product_list).filter((g) => shown.includes(g.product_id) && !g.in_shop)).toEqual([]);
});

test("a row opens its product as reached from the hot list, the banner its product", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const tabs = await hotList(page);
  await openHotList(page);
  const good = tabs[0].product_list[0];
  // The good may appear in more than one section, so the first match is taken. The click aims at
  // the name because the row also holds a button that puts the good into the shop.
  await page.getByTestId("hot-row").filter({ hasText: good.name }).first().locator(".lumbo-hot-name").click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(["/home", "/hot_list", `/product_detail/${good.product_id}/hotList`]);
  await expect(page.getByTestId("product-info")).toContainText(good.name);
  await expect(page.getByText(/网络异常/)).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/hot_list"]);
  await routesAtRest(page);
  await page.getByTestId("hot-list-banners").getByRole("button", { name: "热销榜单" }).click();
  // The banner's product route ends in normal, where the row's ended in hotList, so the two ways
  // in stay distinguishable.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/hot_list", "/product_detail/1003/normal"]);
  await expect(page.getByTestId("product-info")).toBeVisible();
});
