/*
 * Drives the pricing pages in a browser and compares what they show with what the sandbox stores.
 * Two tests tick products, by category or by search, and go through the bulk page; the third
 * prices single products. The prices shown are collected by product name before confirming, then
 * looked up in the sandbox's listings afterwards. Screens and hints are in yuan while requests and
 * stored prices are in fen, so each comparison converts first.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openProductManagement,
  openRoute,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

type Row = Record<string, unknown>;

/** The shop's listings in every sale state as the sandbox holds them, limited to a category when given. */
async function onSale(page: Page, typeId?: number): Promise<Row[]> {
  // Tested against undefined, so a category id of 0 would still be sent. The encoded brackets make
  // the key type_id_list[].
  const category = typeId === undefined ? "" : `&type_id_list%5B%5D=${typeId}`;
  const rows: Row[] = [];
  // One request for each state, with the rows joined in that order. Each asks for a single page of
  // 500, so the sandbox must hold no more than that in a state.
  for (const state of [0, 1, 2]) {
    const res = await sandboxCall(
      "GET",
      `/product/shop_product/list?page_size=500&page=0&state=${state}${category}`,
      await storedToken(page),
    );
    expect(res.status).toBe(200);
    rows.push(...((await res.json()) as { data_list: Row[] }).data_list);
  }
  return rows;
}

/**
 * Exact, so a category whose name is part of a longer one isn't confused with it.
 */
const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
/**
 * Limited to the result page, because the category page uses the same test id for its rows.
 */
const results = (page: Page) => page.getByTestId("procurement-result").getByTestId("procurement-row");
const bulkRows = (page: Page) => page.getByTestId("bulk-row");

/** The price a bulk row shows (its field's hint), in fen. */
async function shownFen(row: ReturnType<Page["locator"]>): Promise<number> {
  const hint = await row.getByRole("textbox", { name: "单价" }).getAttribute("placeholder");
  // Rounded, since a decimal price times 100 can miss the whole number: 19.99 * 100 gives
  // 1998.9999999999998, and 1999 is meant.
  return Math.round(Number(hint) * 100);
}

/** Rate 10 on the bulk page, one row set to 30 yuan by hand; gives what each row shows, by product name. */
async function priceRows(page: Page, byHand?: string): Promise<Map<string, number>> {
  // The rate goes in first and the price by hand after it, so the row set by hand ends at 30 while
  // the others follow the rate.
  await page.getByRole("textbox", { name: "利润率" }).fill("10");
  // Waits until the page has taken the rate; prices read earlier could be those from before it.
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 10%");
  if (byHand) {
    const row = bulkRows(page).filter({ hasText: byHand });
    await row.getByRole("textbox", { name: "单价" }).click();
    await row.getByRole("textbox", { name: "单价" }).fill("30");
    await row.getByRole("button", { name: "确定" }).click();
    // The field's hint changes once the price is confirmed, and shownFen reads that hint.
    await expect(row.getByRole("textbox", { name: "单价" })).toHaveAttribute("placeholder", "30");
  }
  const shown = new Map<string, number>();
  // all() takes the rows present at that moment and doesn't wait, so the page must be filled by
  // now.
  for (const row of await bulkRows(page).all()) {
    const name = (await row.locator(".lumbo-bulk-item-name").textContent()) ?? "";
    shown.set(name, await shownFen(row));
  }
  return shown;
}

test("商品管理 → 商品: two categories ticked, rate 10 with one row by hand, each stored at its shown price", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // Puts the goods screen beneath the flow, which is where the flow returns after the listing.
  await openProductManagement(page);
  await openRoute(page, "/procurement_products");

  await page.getByRole("tab", { name: "牙膏" }).click();
  await expect(page.getByRole("tab", { name: "牙膏" })).toHaveAttribute("aria-selected", "true");
  const paste = section(page, "牙膏").getByTestId("procurement-row").first();
  await expect(paste).toBeInViewport();
  // the section starts at the top of the list
  const top = async (selector: string) => (await page.locator(selector).first().boundingBox())!.y;
  // Positions may differ by fractions of a pixel, so a gap under 2 px counts as aligned.
  expect(
    Math.abs((await top('section[aria-label="牙膏"] .lumbo-proc-section')) - (await top(".lumbo-proc-body"))),
  ).toBeLessThan(2);
  // Ticked before the list is scrolled away, so the total of two below also shows that the tick
  // outlasts the change of category.
  await paste.getByRole("checkbox").click();
  // scrolling back to the first section moves the highlight there
  await page.locator(".lumbo-proc-body").evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "坚果" }).click();
  const nuts = section(page, "坚果").getByTestId("procurement-row").first();
  await nuts.getByRole("checkbox").click();
  await expect(page.getByText("合计：共2件商品")).toBeVisible();
  const pasteName = (await paste.locator(".lumbo-proc-row-name").textContent()) ?? "";

  await page.getByRole("button", { name: "去改价" }).click();
  await expect(bulkRows(page)).toHaveCount(2);
  const shown = await priceRows(page, pasteName);
  // 30 yuan is 3000 fen: the price by hand wins over the rate for this row.
  expect(shown.get(pasteName)).toBe(3000);

  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_category_parent");
  const [sent] = await waitForRequests("POST", "/product/platform/on_sale");
  // Both products travel in one request, as two entries of its array.
  expect(sent.body).toHaveLength(2);

  const stored = await onSale(page);
  for (const [name, fen] of shown) {
    // The name is passed as the message, so a failure tells which product was stored at another
    // price.
    expect(stored.find((r) => r.name === name)?.price, name).toBe(fen);
  }
  // the goods screen shows them: its list is windowed and paged, so scroll to the end until every listing on
  // sale is loaded, then to the row's place
  const onSaleNow = stored.filter((r) => r.state === 0);
  // The place in the sandbox's list stands for the place on the screen, so both must have the same
  // order. -1 would mean that the product isn't on sale.
  const index = onSaleNow.findIndex((r) => r.name === pasteName);
  expect(index).toBeGreaterThanOrEqual(0);
  const list = page.getByTestId("product-list");
  // Each round scrolls to the present end, which loads a further page, then compares the count.
  // The short timeout ends a round early so that the next scroll can happen; with the default one
  // a round would wait long for rows that need another scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId("product-rows")).toHaveAttribute("data-count", String(onSaleNow.length), {
      timeout: 1000,
    });
  }).toPass();
  // A windowed list draws the rows near the scroll position, so the row has to be scrolled to
  // before it can be found. Index 4 goes to 4 * 135 = 540.
  await list.evaluate((el, y) => el.scrollTo(0, y), index * 135);
  await expect(page.getByTestId("product-row").filter({ hasText: pasteName })).toBeVisible();
});

test("搜索: the word is first in the history after a restart, a result ticked and put away", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/procurement_products");
  await page.getByRole("button", { name: "搜索" }).click();
  const field = page.getByRole("searchbox", { name: "搜索" });
  await field.fill("坚果");
  await field.press("Enter");
  await expect(results(page).first()).toContainText("坚果");
  // the history is on the phone before the restart
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("sharedPreferencesKeyForProcurementProductsSearchHistory")))
    .toBe(JSON.stringify(["坚果"]));

  await page.reload();
  // Waits for the restarted app, as the route opened next is pushed through it.
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(async () => (await stackNames(page))[0]).toBe("/home");
  await openRoute(page, "/procurement_products_search");
  await expect(page.getByRole("button", { name: "坚果" })).toBeVisible();
  await page.getByRole("searchbox", { name: "搜索" }).fill("牙膏");
  await page.getByRole("searchbox", { name: "搜索" }).press("Enter");
  await expect(results(page).first()).toContainText("牙膏");
  // the search bar of the results leads back to the search
  await page.getByTestId("procurement-result").getByRole("button", { name: /牙膏/ }).click();
  await expect(page.getByTestId("procurement-result")).toHaveCount(0);
  // Given an array, toHaveText checks the number of words and their order too: the latest search
  // stands first.
  await expect(page.locator(".lumbo-proc-history-word")).toHaveText(["牙膏", "坚果"]);

  // A tap on a word in the history runs that search, with nothing typed.
  await page.getByRole("button", { name: "坚果" }).click();
  const first = results(page).first();
  await expect(first).toContainText("坚果");
  // Kept now, because the result page is gone by the time the stored price is looked up.
  const name = (await first.locator(".lumbo-proc-row-name").textContent()) ?? "";
  await first.getByRole("checkbox").click();
  await expect(page.getByText("合计：共1件商品")).toBeVisible();
  await page.getByRole("button", { name: "去改价" }).click();
  // No row is set by hand here, so the price checked at the end comes from the rate alone.
  const shown = await priceRows(page);
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  // without the goods screen beneath, the flow closes down to the shell
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  expect((await onSale(page)).find((r) => r.name === name)?.price).toBe(shown.get(name));
});

test("改价 of a product: too low, then a price and a category; a flash sale skips the sheet", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openRoute(page, "/product_price_modify/1013/detail");
  await expect(page.getByTestId("single-product")).toBeVisible();
  await expect(page.getByTestId("figure-cost")).toHaveText("16.11");
  const field = page.getByRole("textbox", { name: "售价" });
  // 10 is below the cost of 16.11, so the confirmation is refused with a toast and the page stays
  // open for another price.
  await field.fill("10");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "您设置的利润率会亏本哦");
  await field.fill("25.5");
  // 25.5 - 16.11 = 9.39.
  await expect(page.getByTestId("figure-profit")).toHaveText("9.39");
  await page.getByRole("button", { name: "确定" }).click();
  const sheet = page.getByRole("dialog", { name: "选择分类" });
  await sheet.getByText("爆款推荐").click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/home");
  const [sent] = await waitForRequests("POST", "/product/platform/on_sale");
  // 25.5 yuan goes out as 2550 fen, with the id of the category ticked in the sheet. The whole
  // body is compared, so a second product or a further field would fail.
  expect(sent.body).toEqual([{ product_id: 1013, update_price: 2550, in_shop: null, shop_type_id: 31 }]);
  // Asked for category 31 alone, so this also shows that the product was filed there.
  expect((await onSale(page, 31)).find((r) => r.product_id === 1013)?.price).toBe(2550);

  // the shop's system categories as a category page loads them
  await page.evaluate(() => window.__LUMBO__!.store.dispatch({ type: "shop_category/GetSystemCategoryListAction" }));
  // Reads the count from the app's own store inside the page. It gives undefined until the list
  // has loaded, and the poll below waits for that to end.
  const amountOf2 = () =>
    page.evaluate(
      () =>
        window.__LUMBO__!.store.getState().shopCategoryState.systemCategroyListModel.find((c) => c?.id === 2)
          ?.productAmount,
    );
  await expect.poll(amountOf2).toBeDefined();
  // The starting count is taken from the store, so the test checks a rise of one and no fixed
  // number.
  const before = (await amountOf2())!;

  await openRoute(page, "/product_price_modify/502/secKill");
  await expect(page.getByTestId("single-product")).toBeVisible();
  await page.getByRole("textbox", { name: "售价" }).fill("150");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "上架成功");
  // Checked after the toast, when the listing is done: the flash sale has gone through without
  // asking for a category.
  await expect(page.getByRole("dialog", { name: "选择分类" })).toHaveCount(0);
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/home");
  // The app's own count goes up by one; the sandbox's is compared below, so the two must agree.
  expect(await amountOf2()).toBe(before + 1);
  const [secKill] = await waitForRequests("POST", "/product/sec_kill_product");
  // 150 yuan is 15000 fen. A flash sale has its own request, with one object where the ordinary
  // listing sends an array.
  expect(secKill.body).toEqual({ sec_kill_product_id: 502, price: 15000, type: 1 });
  const system = await sandboxCall("GET", "/shop/system_product_type/list", await storedToken(page));
  const counted = ((await system.json()) as { id: number; product_amount: number }[]).find((c) => c.id === 2);
  expect(counted?.product_amount).toBe(before + 1);
});
