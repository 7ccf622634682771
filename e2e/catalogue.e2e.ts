/*
 * Tests product search from both ends: what the page shows and which query the sandbox received. A
 * test acts on the page, then picks the matching request by its running number within the test, so
 * every search sent counts and the steps can't be reordered without renumbering. The prices or
 * tiles drawn are then checked against that query. Between them the tests cover the keyword
 * history, paging and sorting, and the filter drawer.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxRequests,
  stackNames,
  startApp,
  test,
  waitForRequests,
} from "./fixtures";

/** The searches the sandbox saw, each as its query parameters. */
async function searches(): Promise<URLSearchParams[]> {
  // URLSearchParams decodes the query, so a Chinese keyword can be compared as plain text.
  return (await sandboxRequests({ method: "GET", path: "/product/search" })).map((r) => new URLSearchParams(r.query));
}

/** Waits until the sandbox has seen `count` searches and gives the last one. */
async function lastSearch(count: number): Promise<URLSearchParams> {
  await waitForRequests("GET", "/product/search", count);
  // Picks by number and not from the end. A search the test didn't expect would shift the later
  // ones, and their checks would read the wrong query.
  return (await searches())[count - 1];
}

async function openSearchPage(page: Page) {
  await openRoute(page, "/platform_product_search");
  await expect(page.getByRole("searchbox", { name: "搜索商品" })).toBeVisible();
  // The field can be there before the hot keys are, so the first of them is awaited too.
  await expect(page.getByRole("region", { name: "热门搜索" }).getByRole("button").first()).toBeVisible();
}

const resultBody = (page: Page) => page.getByTestId("search-result-body");
const tiles = (page: Page) => resultBody(page).locator(".upright-product-tile");

/** The sale prices the grid shows, in yuan, top to bottom. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await resultBody(page).locator(".upright-product-tile__price").allTextContents();
  // The price element must hold the bare number; with a currency sign in it Number would give NaN
  // and the comparisons would fail.
  return texts.map(Number);
}

test("a keyword search from the field, then from the history and a hot key; the history survives a restart", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openSearchPage(page);
  // no history yet: its block is absent
  await expect(page.getByRole("region", { name: "历史记录" })).toHaveCount(0);

  await page.getByRole("searchbox", { name: "搜索商品" }).fill("面霜");
  await page.getByRole("searchbox", { name: "搜索商品" }).press("Enter");
  expect((await lastSearch(1)).get("value")).toBe("面霜");
  await expect(tiles(page).first()).toBeVisible();
  await expect(tiles(page).first()).toContainText("面霜");
  expect((await stackNames(page)).at(-1)).toBe("/platform_product_search_result");

  // back to the search page: the keyword is in the history
  await page.getByRole("button", { name: "返回" }).click();
  const history = page.getByRole("region", { name: "历史记录" });
  await expect(history.getByRole("button", { name: "面霜" })).toBeVisible();

  const hot = page.getByRole("region", { name: "热门搜索" });
  await hot.getByRole("button", { name: "口红" }).click();
  expect((await lastSearch(2)).get("value")).toBe("口红");
  await expect(tiles(page).first()).toContainText("口红");
  await page.getByRole("button", { name: "返回" }).click();
  // An array in toHaveText checks count and order together: the latest keyword stands first.
  await expect(history.locator(".catalogue-search-page__chip")).toHaveText(["口红", "面霜"]);

  await history.getByRole("button", { name: "面霜" }).click();
  expect((await lastSearch(3)).get("value")).toBe("面霜");
  await page.getByRole("button", { name: "返回" }).click();
  // A keyword searched again moves to the front and isn't listed twice.
  await expect(history.locator(".catalogue-search-page__chip")).toHaveText(["面霜", "口红"]);

  // a restart keeps the history
  await startApp(page);
  // The restarted app must have its home page up before the next route is opened on it.
  await expect.poll(async () => (await stackNames(page))[0]).toBe("/home");
  await openSearchPage(page);
  await expect(page.getByRole("region", { name: "历史记录" }).locator(".catalogue-search-page__chip")).toHaveText([
    "面霜",
    "口红",
  ]);

  // the delete icon clears it at once
  await page.getByRole("button", { name: "清除历史记录" }).click();
  await expect(page.getByRole("region", { name: "历史记录" })).toHaveCount(0);
});

test("results load 20 more at the end, sort by price both ways, and open a product", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/platform_product_search_result", {
    screenType: "searchResult",
    keyword: "",
    mailingType: "",
  });
  const first = await lastSearch(1);
  // Pages count from 0, and an empty sort is the order before any sort button is pressed.
  expect([first.get("page"), first.get("page_size"), first.get("sort")]).toEqual(["0", "20", ""]);
  await expect(tiles(page).first()).toBeVisible();

  // scrolled to its end, the grid asks for page 1 and shows its rows
  await resultBody(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  expect((await lastSearch(2)).get("page")).toBe("1");
  await expect.poll(() => resultBody(page).evaluate((box) => box.scrollHeight)).toBeGreaterThan(0);

  const sortBar = page.getByRole("toolbar", { name: "排序" });
  await sortBar.getByRole("button", { name: "价格" }).click();
  const falling = await lastSearch(3);
  // The first tap on 价格 sorts from dear to cheap, the second the other way. A new order starts
  // again at page 0, although page 1 had been loaded.
  expect([falling.get("sort"), falling.get("page")]).toEqual(["dprice", "0"]);
  await expect(sortBar.getByRole("button", { name: "价格" })).toHaveAttribute("aria-pressed", "true");
  // An empty list would pass the order check below, so a few prices have to be there first.
  await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(3);
  let prices = await shownPrices(page);
  // The copy matters: sort works in place, so without it the list would be compared with itself
  // and always match.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));

  await sortBar.getByRole("button", { name: "价格" }).click();
  expect((await lastSearch(4)).get("sort")).toBe("uprice");
  // The top price of the falling list is the mark: once the first price is below it, the rows in
  // rising order have arrived.
  await expect.poll(async () => (await shownPrices(page))[0]).toBeLessThan(prices[0]);
  prices = await shownPrices(page);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // a tap on a tile opens the product's detail page; coming back reloads the rows loaded
  const name = (await tiles(page).first().getAttribute("aria-label")) ?? "";
  await tiles(page).first().click();
  // Home, the results and the product make three entries.
  await expect.poll(async () => (await stackNames(page)).length).toBe(3);
  const opened = await page.evaluate(() => window.__LUMBO__!.navigator.entries().at(-1)?.settings?.name);
  expect(opened).toMatch(/^\/product_detail\/\d+\/normal$/);
  expect(name).not.toBe("");
  await page.goBack();
  const refresh = await lastSearch(5);
  // Coming back asks from page 0 again and keeps the rising order chosen before.
  expect([refresh.get("page"), refresh.get("page_size"), refresh.get("sort")]).toEqual(["0", "20", "uprice"]);
});

test("filters by a price band and a typed range, and resets", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/platform_product_search_result", {
    screenType: "searchResult",
    keyword: "",
    mailingType: "欧洲内购",
  });
  // The route takes the trade mode by its label, and the request carries it as a number.
  expect((await lastSearch(1)).get("mailing_type")).toBe("3");
  await expect(tiles(page).first()).toBeVisible();

  // A drawer still sliding out would count as visible, and the steps after it would act on a panel
  // about to vanish. Hence the wait for its absence before the tap.
  const openPanel = async () => {
    // the drawer closed last has slid out
    await expect(page.getByTestId("filter-panel")).toHaveCount(0);
    await page.getByRole("toolbar", { name: "排序" }).getByRole("button", { name: "筛选" }).click();
    await expect(page.getByTestId("filter-panel")).toBeVisible();
  };
  const panel = page.getByTestId("filter-panel");

  // the opener's trade mode shows chosen
  await openPanel();
  await expect(panel.getByRole("button", { name: "欧洲内购" })).toHaveAttribute("aria-pressed", "true");
  // The chip was already chosen, so this tap clears it, and the next search sends an empty
  // mailing_type.
  await panel.getByRole("button", { name: "欧洲内购" }).click();
  await panel.getByRole("button", { name: "100-299" }).click();
  await panel.getByRole("button", { name: "确定" }).click();
  await expect(panel).toHaveCount(0);
  const band = await lastSearch(2);
  expect([band.get("price"), band.get("mailing_type")]).toEqual(["100-299", ""]);
  // Needed before the range check, since every() is true for an empty list. Both ends of the band
  // are allowed.
  await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0);
  expect((await shownPrices(page)).every((p) => p >= 100 && p <= 299)).toBe(true);

  // a range the wrong way round is refused and nothing is sent
  await openPanel();
  await panel.getByRole("textbox", { name: "最低价" }).fill("300");
  await panel.getByRole("textbox", { name: "最高价" }).fill("200");
  await panel.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "最大值不能小于最小值");
  await expect(panel).toBeVisible();

  await panel.getByRole("textbox", { name: "最高价" }).fill("500");
  // typing a range unselects the bands
  await expect(panel.getByRole("button", { name: "100-299" })).toHaveAttribute("aria-pressed", "false");
  await panel.getByRole("button", { name: "确定" }).click();
  // This being the third search also proves that the refused range was not sent; otherwise number
  // 3 would be that request.
  expect((await lastSearch(3)).get("price")).toBe("300-500");
  await expect.poll(async () => (await shownPrices(page)).length).toBeGreaterThan(0);
  expect((await shownPrices(page)).every((p) => p >= 300 && p <= 500)).toBe(true);

  // the range fills the fields again; "重置" clears the chips and the range, and the next search sends neither
  await openPanel();
  await expect(panel.getByRole("textbox", { name: "最低价" })).toHaveValue("300");
  // Chosen only so that 重置 has a chip to clear besides the typed range.
  await panel.getByRole("button", { name: "促销" }).click();
  await panel.getByRole("button", { name: "重置" }).click();
  await expect(panel.getByRole("button", { name: "促销" })).toHaveAttribute("aria-pressed", "false");
  await expect(panel.getByRole("textbox", { name: "最低价" })).toHaveValue("");
  await panel.getByRole("button", { name: "确定" }).click();
  const reset = await lastSearch(4);
  // The price may be missing or empty. The other two have to be present and empty, because get
  // gives null for a missing parameter.
  expect([reset.get("activity_type"), reset.get("price") ?? "", reset.get("key_properties")]).toEqual(["", "", ""]);
  // A single price outside 300 to 500 is enough to show that the old range no longer applies.
  await expect.poll(async () => (await shownPrices(page)).some((p) => p < 300 || p > 500)).toBe(true);

  // the fields stay empty when the drawer opens again
  await openPanel();
  await expect(panel.getByRole("textbox", { name: "最低价" })).toHaveValue("");
  await expect(panel.getByRole("textbox", { name: "最高价" })).toHaveValue("");
});
