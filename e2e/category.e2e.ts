/*
 * Drives the category tab, the brand page and the new-product search in a browser, and checks each
 * step twice: on the screen and in the requests the sandbox recorded. Expected counts, ids and
 * prices are computed from the seed catalogue instead of being written out, so they follow changes
 * to the seed. Each test logs in first and reads the request log only after the interface has
 * settled or a wait has seen the request. The bulk test also compares the member's shop before and
 * after the goods are put away.
 */
import type { Page } from "@playwright/test";
import { Catalogue } from "../sandbox/seed/catalogue";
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
  waitForRequests,
} from "./fixtures";

/**
 * Returns only when the left column and the type grid both show their entries, so a test may tap
 * either grid right after it.
 */
async function openCategoryTab(page: Page) {
  await page.getByRole("tab", { name: "分类" }).click();
  await expect(page.getByRole("button", { name: "美妆护肤" })).toBeVisible();
  await expect(page.getByRole("region", { name: "热门分类" }).getByText("面霜")).toBeVisible();
}

const typeGrid = (page: Page) => page.getByRole("region", { name: "热门分类" });
const brandGrid = (page: Page) => page.getByRole("region", { name: "热门品牌" });

/** The queries the sandbox saw on a path, each as its parameters. */
async function queries(path: string): Promise<URLSearchParams[]> {
  // URLSearchParams keeps repeated keys, which lets callers read lists such as "brand_id_list[]"
  // with getAll. Callers pick a request by its place in the result.
  return (await sandboxRequests({ method: "GET", path })).map((r) => new URLSearchParams(r.query));
}

/** The goods of the member's shop in every sale state, as the sandbox holds them. */
async function shopGoods(page: Page): Promise<{ product_id: number; price: number }[]> {
  const token = await storedToken(page);
  const rows: { product_id: number; price: number }[] = [];
  // The list is asked for one sale state at a time, and only page 0 is read, so the result is
  // complete as long as no state holds more than 1000 goods.
  for (const state of [0, 1, 2]) {
    const res = await sandboxCall("GET", `/product/shop_product/list?page_size=1000&page=0&state=${state}`, token);
    expect(res.status).toBe(200);
    rows.push(...((await res.json()) as { data_list: typeof rows }).data_list);
  }
  return rows;
}

test("the category tab: expand a grid, select types and brands in bulk, put them away at a markup", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCategoryTab(page);
  // no expand control before a category is picked in the left column
  await expect(page.getByText("更多")).toHaveCount(0);
  // Another category is picked first, and its own type has to appear, so the return to 美妆护肤 is a
  // real change of category.
  await page.getByRole("button", { name: "母婴" }).click();
  await expect(typeGrid(page).getByText("婴儿奶粉")).toBeVisible();
  await page.getByRole("button", { name: "美妆护肤" }).click();
  await typeGrid(page).getByRole("button", { name: /更多/ }).click();
  await waitForRequests("GET", "/product/type/all/type");
  await expect(typeGrid(page).getByText("口红")).toBeVisible();
  await expect(typeGrid(page).getByRole("button", { name: /收起/ })).toBeVisible();

  await page.getByRole("button", { name: /批量上架/ }).click();
  const total = page.locator(".lumbo-category-total");
  await expect(total).toHaveText("合计：共0件商品");
  await expect(page.getByRole("button", { name: "确认上架" })).toBeDisabled();

  const lipstick = Catalogue.types().find((t) => t.name === "口红")!;
  const shiseido = Catalogue.brands().find((b) => b.name === "资生堂")!;
  await typeGrid(page).getByText("口红").click();
  await brandGrid(page).getByText("资生堂", { exact: true }).click();
  // The selection is a union: a 资生堂 lipstick matches both conditions but is counted once, because
  // the filter runs over goods, not over matches.
  const chosen = Catalogue.all().filter((p) => p.typeId === lipstick.id || p.brandId === shiseido.id);
  await expect(total).toHaveText(`合计：共${chosen.length}件商品`);
  const counts = await queries("/product/type_and_brand/list");
  // Each tap may cause its own count request, so only the latest one must carry both the type and
  // the brand. The total above has already settled by then.
  expect(counts.at(-1)?.getAll("brand_id_list[]")).toEqual([String(shiseido.id)]);
  expect(counts.at(-1)?.getAll("type_id_list[]")).toEqual([String(lipstick.id)]);

  // Must be read before confirming: afterwards nothing tells the goods the shop already had from
  // the ones just added, and only the new ones have a predictable price.
  const before = new Set((await shopGoods(page)).map((r) => r.product_id));
  await page.getByRole("button", { name: "确认上架" }).click();
  await page.getByRole("button", { name: "按利润值" }).click();
  await page.getByRole("textbox", { name: "价格设置" }).fill("5");
  await page.getByRole("button", { name: "上 架" }).click();
  await expectToast(page, "上架成功");
  const [put] = await sandboxRequests({ method: "POST", path: "/shop_product" });
  // The typed 5 yuan is sent as 500, in hundredths. The match is exact, so an additional field in
  // the body fails it too.
  expect(put.body).toEqual({
    price_type: 2,
    value: 500,
    brand_id_list: [shiseido.id],
    third_type_id_list: [lipstick.id],
  });

  // stored in the member's shop; a good new to it at its cost plus 5 yuan
  const after = await shopGoods(page);
  for (const product of chosen) {
    const row = after.find((r) => r.product_id === product.id);
    expect(row).toBeDefined();
    // The cost is the price less the profit: a good at 10000 with a profit of 2000 costs 8000 and
    // must be stored at 8500. A good already in the shop is checked only for being there.
    if (!before.has(product.id)) expect(row?.price).toBe(product.price - product.profit + 500);
  }
  // bulk mode and the selection stay
  await expect(total).toHaveText(`合计：共${chosen.length}件商品`);
});

for (const fault of [{ kind: "status", status: 500 }, { kind: "drop" }] as const) {
  test(`a failed tree (${fault.kind}) shows the error body on the tab; a tap loads the tree`, async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    // Set before the tab is opened and limited to one use, so the first tree request fails and the
    // one made by the tap gets through.
    await sandbox.addFault({ path: "/product/type/tree", method: "GET", times: 1, ...fault });
    await page.getByRole("tab", { name: "分类" }).click();
    const trees = async () => (await sandboxRequests({ method: "GET", path: "/product/type/tree" })).length;
    await expect.poll(trees).toBe(1);
    const retry = page.getByRole("button", { name: /网络异常/ });
    await expect(retry).toBeVisible();
    // the search bar of the tab stays
    await expect(page.getByRole("button", { name: "搜索商品" })).toBeVisible();

    await retry.click();
    await expect.poll(trees).toBe(2);
    await expect(page.getByRole("button", { name: "美妆护肤" })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test("a member without a shop is told to certify it first", async ({ page, startLoggedIn }) => {
  // The same tap opens bulk mode for the default member in the first test; here only the member
  // differs.
  await startLoggedIn({ member: SECOND_MEMBER });
  await openCategoryTab(page);
  await page.getByRole("button", { name: /批量上架/ }).click();
  await expectToast(page, "请先完成店铺认证");
  await expect(page.getByRole("button", { name: "取消" })).toHaveCount(0);
});

test("a brand from the tab: its goods, more at the end, a type tab, then a search inside the brand", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCategoryTab(page);
  const lancome = Catalogue.brands().find((b) => b.name === "兰蔻")!;
  const goods = Catalogue.all().filter((p) => p.brandId === lancome.id);
  // Guards the paging steps below: with ten goods or fewer there would be no second page for the
  // scroll to load.
  expect(goods.length).toBeGreaterThan(10);
  await brandGrid(page).getByText("兰蔻", { exact: true }).click();
  await expect(page.getByText("兰蔻官方直供", { exact: false }).first()).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe("/brand_detail");
  const tiles = page.locator(".lumbo-brand-grid .upright-product-tile");
  await expect(tiles).toHaveCount(10);

  const scroll = page.getByTestId("brand-scroll");
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Pages hold ten goods, so a brand with 14 shows 14 tiles after one scroll and a brand with 25
  // shows 20.
  await expect(tiles).toHaveCount(Math.min(20, goods.length));
  const pages = await queries("/brand/v2/detail");
  // Pages count from 0, so the second request asks for page 1. No type is sent until a type tab is
  // chosen.
  expect(pages[1].get("page")).toBe("1");
  expect(pages[1].has("type")).toBe(false);
  await expect(page.getByTestId("brand-app-bar")).toHaveCSS("background-color", "rgb(255, 255, 255)");

  const faceCream = Catalogue.types().find((t) => t.name === "面霜")!;
  await page.getByRole("tab", { name: "面霜" }).click();
  const ofType = goods.filter((p) => p.typeId === faceCream.id);
  // Choosing a type starts the list again at its first page: 3 matching goods give 3 tiles, 12
  // give 10.
  await expect(tiles).toHaveCount(Math.min(10, ofType.length));
  expect((await queries("/brand/v2/detail")).at(-1)?.get("type")).toBe(String(faceCream.id));

  await page.getByRole("button", { name: "搜索品牌内商品" }).click();
  const field = page.getByRole("searchbox", { name: "搜索" });
  await field.fill("精华");
  await field.press("Enter");
  await waitForRequests("GET", "/product/search");
  const [search] = await queries("/product/search");
  expect(search.get("value")).toBe("精华");
  // The search names the brand by its text, while the type filter above is sent as an id.
  expect(search.get("brand")).toBe("兰蔻");
  await expect(page.locator(".upright-product-tile").first()).toContainText("兰蔻");
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByRole("button", { name: "精华" })).toBeVisible();
});

test("the new-product search: a keyword, rows with their prices, its own sort", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/platform_new_product_search");
  await expect(page.getByRole("region", { name: "热门搜索" }).getByRole("button").first()).toBeVisible();
  const field = page.getByRole("searchbox", { name: "搜索" });
  await field.fill("口红");
  await field.press("Enter");
  await waitForRequests("GET", "/product/search");
  const rows = page.locator(".new-product-row");
  await expect(rows.first()).toContainText("口红");
  await expect(rows).toHaveCount(20);

  await page.getByRole("toolbar", { name: "排序" }).getByText("价格").click();
  // The first search is already in the log, so the wait asks for two; the sorted one is then at
  // index 1.
  await waitForRequests("GET", "/product/search", 2);
  expect((await queries("/product/search"))[1].get("sort")).toBe("dprice");
  const prices = Catalogue.all()
    .filter((p) => p.name.includes("口红"))
    .map((p) => p.price)
    .sort((a, b) => b - a);
  // The first tap on 价格 sorts from the highest price down, so the top row must show the
  // catalogue's maximum. Prices are in hundredths: 12850 reads ￥128.5 and 19900 reads ￥199.
  await expect(rows.first().locator(".new-product-row__price")).toHaveText(`￥${prices[0] / 100}`.replace(/\.0+$/, ""));

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByRole("region", { name: "历史记录" }).getByRole("button", { name: "口红" })).toBeVisible();
});
