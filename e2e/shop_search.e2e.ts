/*
 * Tests the search among the goods of the member's own shop: the results, the history of searched
 * words, and the actions in a result row's popup. The expected values come from the sandbox, asked
 * directly with the member's token, and are compared with what the page shows. The helpers build
 * on one another: openSearch brings up the search page, search needs that page and leads to the
 * results, and act needs a result row. The second test keeps to one listing throughout, from its
 * price to its deletion, so its steps depend on their order.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openProductManagement,
  sandboxCall,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/**
 * State 0 is on sale and 1 taken down, and type 0 is a normal listing. The price is a whole
 * number, one hundred times the amount shown on the page.
 */
type Listing = { slp_id: number; product_id: number; type: number; state: number; price: number; name: string };

/** The shop's listings as the sandbox holds them: its own search, every kind and sale state. */
async function listings(page: Page, query = ""): Promise<Listing[]> {
  // query is appended as it stands, so it has to begin with "&" and have its values encoded.
  const res = await sandboxCall(
    "GET",
    `/product/search?type=self&page_size=100&page=0${query}`,
    await storedToken(page),
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { data_list: Listing[] }).data_list;
}

/** The listings of one sale state in one custom category, as product management reads them. */
async function inCategory(page: Page, state: number, typeId: number): Promise<number[]> {
  // %5B%5D is the encoded form of "[]", so the category goes out as an entry of the list
  // type_id_list[].
  const path = `/product/shop_product/list?page_size=100&page=0&state=${state}&type_id_list%5B%5D=${typeId}`;
  const res = await sandboxCall("GET", path, await storedToken(page));
  return ((await res.json()) as { data_list: Listing[] }).data_list.map((l) => l.slp_id);
}

async function openSearch(page: Page) {
  await openProductManagement(page);
  await page.getByRole("button", { name: "搜索商品" }).click();
  await expect(page.getByPlaceholder("请输入商品名称、商品ID")).toBeVisible();
}

/**
 * Needs the search page on top. It returns once the result page is visible, which may be before
 * the rows are there, so callers wait for the count or the rows themselves.
 */
async function search(page: Page, key: string) {
  const field = page.getByPlaceholder("请输入商品名称、商品ID");
  await field.fill(key);
  await field.press("Enter");
  await expect(page.getByTestId("shop-search-result-page")).toBeVisible();
}

const resultRows = (page: Page) => page.getByTestId("shop-search-row");
/**
 * Picks the row by its listing id rather than its position, so it still finds the right one after
 * the results are loaded again.
 */
const rowOf = (page: Page, slpId: number) => page.locator(`[data-testid="shop-search-row"][data-slp-id="${slpId}"]`);
const historyRows = (page: Page) => page.getByRole("region", { name: "历史记录" }).locator(".lumbo-shop-search-row");

/** Opens the action popup of a row and taps an entry. */
async function act(page: Page, slpId: number, entry: string) {
  // The entry's name below is matched exactly, since by default a part of a name would do.
  await rowOf(page, slpId).getByRole("button", { name: "操作" }).click();
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
}

test("search from the goods list's bar; the history is newest first after a restart", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openSearch(page);
  // With nothing searched yet, the history section is missing altogether, not shown empty.
  await expect(page.getByRole("region", { name: "历史记录" })).toHaveCount(0);

  const word = "面霜";
  // The same word is put to the sandbox first, giving the number of results and the first listing
  // that the page has to show.
  const found = await listings(page, `&value=${encodeURIComponent(word)}`);
  expect(found.length).toBeGreaterThan(0);
  await search(page, word);
  await expect(page.getByTestId("shop-search-rows")).toHaveAttribute("data-count", String(found.length));
  await expect(resultRows(page).first()).toHaveAttribute("data-slp-id", String(found[0].slp_id));
  const [sent] = await waitForRequests("GET", "/product/search");
  expect(new URLSearchParams(sent.query).get("type")).toBe("self");
  expect(new URLSearchParams(sent.query).get("page_size")).toBe("100");

  // tapping the key brings back the search page to change it
  await page.getByTestId("shop-search-result-page").getByRole("button", { name: word, exact: true }).click();
  // A word without results is chosen on purpose: it must enter the history like any other.
  await search(page, "没有这个商品");
  await expect(page.getByTestId("shop-search-empty")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  // Given a list, toHaveText checks the number of rows and their order too, so the later word has
  // to be first.
  await expect(historyRows(page)).toHaveText(["没有这个商品", word]);

  // a restart reads the history again from the phone
  await page.reload();
  // The reload is over before the app has started, so the test waits for the flag that the app
  // sets when it is ready.
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await openSearch(page);
  await expect(historyRows(page)).toHaveText(["没有这个商品", word]);
  // Index 1 is the older word, so tapping it also tests that a repeated search moves its word to
  // the front.
  await historyRows(page).nth(1).click();
  await expect(page.getByTestId("shop-search-rows")).toHaveAttribute("data-count", String(found.length));
  await page.getByRole("button", { name: "返回" }).click();
  // There are still two rows: the repeated word changed its place and was not added a second time.
  await expect(historyRows(page)).toHaveText([word, "没有这个商品"]);
});

test("from a row's popup: change the price, take it down, file it under a category added in the sheet, delete it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const all = await listings(page);
  // a normal listing on sale whose product is listed once
  const target = all.find(
    (l) => l.type === 0 && l.state === 0 && all.filter((o) => o.product_id === l.product_id).length === 1,
  )!;
  // The product id is the search key. As the chosen product is listed only once, exactly one row
  // can come back, and the following steps act on it.
  await openSearch(page);
  await search(page, String(target.product_id));
  await expect(resultRows(page)).toHaveCount(1);

  // 改价: the suggested price
  await act(page, target.slp_id, "改价");
  const sheet = page.getByRole("dialog", { name: "设置加价" });
  // The sheet may show 0 until the suggested price is in; reading the text earlier would make 0
  // the expected price.
  await expect(sheet.getByTestId("change-price-sale")).not.toHaveText("我的售价: ￥0");
  const shown = ((await sheet.getByTestId("change-price-sale").textContent()) ?? "").replace("我的售价: ￥", "");
  await sheet.getByRole("button", { name: "上架" }).click();
  await expectToast(page, "操作成功");
  await expect(sheet).toHaveCount(0);
  // The rounding is needed because the product is not exact in floating point: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  const price = Math.round(Number(shown) * 100);
  // The listing is read again until it has the new price, since the toast alone does not show what
  // was stored.
  await expect.poll(async () => (await listings(page)).find((l) => l.slp_id === target.slp_id)?.price).toBe(price);
  await expect(rowOf(page, target.slp_id).locator(".lumbo-pm-price")).toHaveText(`￥${shown}`);

  // 下架
  await act(page, target.slp_id, "下架");
  await expectToast(page, "操作成功");
  await expect.poll(async () => (await listings(page)).find((l) => l.slp_id === target.slp_id)?.state).toBe(1);
  // the row is searched again: taken down, it offers 上架
  await rowOf(page, target.slp_id).getByRole("button", { name: "操作" }).click();
  await expect(page.getByRole("menuitem", { name: "上架", exact: true })).toBeVisible();
  // A tap on the topmost barrier closes the popup without choosing, which leaves the listing taken
  // down for the next step.
  await page.getByTestId("route-barrier").last().click();
  await expect(page.getByTestId("product-action-popup")).toHaveCount(0);

  // 分类: a category added in the sheet is the one chosen
  await act(page, target.slp_id, "分类");
  const categories = page.getByRole("dialog", { name: "选择分类" });
  await categories.getByRole("textbox", { name: "分类名" }).fill("搜索新类");
  await categories.locator(".lumbo-category-sheet-add").click();
  await expectToast(page, "操作成功");
  const [added] = await waitForRequests("POST", "/shop/type");
  // Checks that the sheet sent the typed name; the id of the new category is learned only from the
  // filing request below.
  expect(added.body).toMatchObject({ type_name: "搜索新类" });
  await categories.getByRole("button", { name: "确定" }).first().click();
  await expectToast(page, "操作成功");
  await expect(categories).toHaveCount(0);
  const [filed] = await waitForRequests("PUT", "/product/add_product/type");
  // The id sent with the filing is looked up in the category list. If it leads to the new name,
  // the added category was selected without a tap on it.
  const typeId = (filed.body as { type_id: number }).type_id;
  const typeList = await sandboxCall("GET", "/shop/type/list?type=1", await storedToken(page));
  const names = ((await typeList.json()) as { data_list?: { id: number; name: string }[] }).data_list ?? [];
  expect(names.find((c) => c.id === typeId)?.name).toBe("搜索新类");
  // State 1 is asked for because the listing was taken down above. The category is new, so this
  // listing must be the only one in it.
  expect(await inCategory(page, 1, typeId)).toEqual([target.slp_id]);

  // 删除 asks first
  await act(page, target.slp_id, "删除");
  await page.getByTestId("delete-dialog").getByRole("button", { name: "取消" }).click();
  await expect(page.getByTestId("delete-dialog")).toHaveCount(0);
  // Cancelling must leave the listing in the shop; the second round then confirms the same
  // question.
  expect((await listings(page)).map((l) => l.slp_id)).toContain(target.slp_id);
  await act(page, target.slp_id, "删除");
  await page.getByTestId("delete-dialog").getByRole("button", { name: "确定" }).click();
  await expectToast(page, "操作成功");
  // The deleted listing was the only result, so the page has to turn to its empty state.
  await expect(page.getByTestId("shop-search-empty")).toBeVisible();
  expect((await listings(page)).map((l) => l.slp_id)).not.toContain(target.slp_id);
});
