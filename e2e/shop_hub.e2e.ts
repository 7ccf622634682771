import type { Page } from "@playwright/test";
import { expect, expectToast, sandboxCall, stackNames, storedToken, test, waitForRequests } from "./fixtures";

interface Row {
  product_id: number;
  slp_id: number;
  price: number;
}

async function openProduct(page: Page, id: number, prop = "normal"): Promise<void> {
  await page.evaluate((path) => {
    void window.__LUMBO__!.navigator.pushNamed(path);
  }, `/product_detail/${id}/${prop}`);
  await expect(page.getByTestId("product-info")).toBeVisible();
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => window.__LUMBO__!.navigator.maybePop());
}

async function stored(page: Page, state: number): Promise<Row[]> {
  const res = await sandboxCall(
    "GET",
    `/product/shop_product/list?page_size=100&page=0&state=${state}`,
    await storedToken(page),
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { data_list: Row[] }).data_list;
}

const bar = (page: Page) => page.getByTestId("bottom-bar");

async function putAwayAt20(page: Page): Promise<void> {
  await page.getByRole("textbox", { name: "价格设置" }).pressSequentially("20");
  await page.getByRole("button", { name: "上 架" }).click();
}

test("the bottom bar puts a product into the shop, and a share puts another away first", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openProduct(page, 1303);
  await bar(page).getByText("上架").click();
  await putAwayAt20(page);
  await expectToast(page, "上架成功");
  await expect(bar(page).getByText("去管理")).toBeVisible();
  const [sent] = await waitForRequests("POST", "/shop_product");
  expect(sent.body).toMatchObject({ price_type: 1, value: 0.2 });
  const row = (await stored(page, 0)).find((r) => r.product_id === 1303);
  expect(row?.price).toBeGreaterThan(0);

  // another product: 分享 puts it away first, then the share panel opens
  await closeTop(page);
  await openProduct(page, 1304);
  await bar(page).getByText("分享").click();
  await putAwayAt20(page);
  await expectToast(page, "操作成功");
  await expect(page.getByTestId("share-panel")).toBeVisible();
  expect((await stored(page, 0)).some((r) => r.product_id === 1304)).toBe(true);
  await page.getByTestId("share-panel").getByText("取消").click();
  await expect(page.getByTestId("share-panel")).toHaveCount(0);
  await closeTop(page);

  // a flash sale not yet begun is not shared
  await openProduct(page, 501, "secKill");
  await bar(page).getByText("分享").click();
  await expectToast(page, "不可分享未开始的秒杀");
});

test("去管理 takes a product down, its share is refused, 更多 opens the goods on its tab", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // a product listed normally and not of the Europe trade (which has no manage button)
  const listing = (await stored(page, 0)).find((r) => r.product_id === 1004)!;
  await openProduct(page, listing.product_id);
  await bar(page).getByText("去管理").click();
  await page.getByRole("menuitem", { name: "下架" }).click();
  await expectToast(page, "操作成功");
  await expect.poll(async () => (await stored(page, 1)).some((r) => r.slp_id === listing.slp_id)).toBe(true);
  await waitForRequests("GET", `/product_refactor/${listing.product_id}`, 2);
  await bar(page).getByText("分享").click();
  await expectToast(page, "无法分享店铺中的下架商品");

  await bar(page).getByText("去管理").click();
  await page.getByRole("menuitem", { name: "更多" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", expect.anything(), "/product_category_parent"]);
  await expect(page.getByText("商品管理")).toBeVisible();
  await expect(page.getByRole("tab", { name: "已下架" })).toHaveAttribute("aria-selected", "true");
});

async function openPathRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void window.__LUMBO__!.navigator.pushNamed(p);
  }, path);
}

test("popular shops: three badges, the figures in yuan, 进店 visits the shop", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openPathRoute(page, "/popular_shop");
  await waitForRequests("GET", "/shop/popularity");
  const cards = page.getByTestId("popular-shop-card");
  await expect(cards).toHaveCount(4);
  await expect(page.getByTestId("rank-badge")).toHaveCount(3);
  await expect(cards.first()).toContainText("123.45 (元)");
  await expect(cards.nth(3)).toContainText("4店铺排名");
  await cards.nth(1).getByRole("button", { name: "进店" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/popular_shop", "/shop_preview"]);
});

test("the shop manager page opens the decoration of the certified shop", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openPathRoute(page, "/shop/shop_manager");
  await waitForRequests("GET", "/shop/information");
  await page.getByRole("button", { name: "店铺装修" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/shop/shop_manager", "/open_shop/decorate"]);
});
