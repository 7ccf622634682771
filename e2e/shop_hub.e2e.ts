/*
 * Takes products into and out of the member's shop from the product page, then covers the popular
 * shops, the shop manager page and the carousel editor. Pages are opened by pushing a path on the
 * app's own navigator inside the browser, and the helpers or the tests then wait for an element or
 * a request that shows the page is there. What the page claims is compared with the sandbox, read
 * with the token that the logged-in page stores. The carousel test is one long sequence in which
 * each step needs the frames left by the step before.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import {
  expect,
  expectToast,
  sandboxCall,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/**
 * product_id names the product and slp_id one listing of it in the shop, so a listing is followed
 * by slp_id when its state changes.
 */
interface Row {
  product_id: number;
  slp_id: number;
  price: number;
}

/**
 * prop is the last part of the path: "normal", or "secKill" for a flash sale. The braces and void
 * keep evaluate from waiting for whatever pushNamed returns; the visible product info is the sign
 * to go on.
 */
async function openProduct(page: Page, id: number, prop = "normal"): Promise<void> {
  await page.evaluate((path) => {
    void window.__LUMBO__!.navigator.pushNamed(path);
  }, `/product_detail/${id}/${prop}`);
  await expect(page.getByTestId("product-info")).toBeVisible();
}

/** Closes the product page and waits until it has left the screen. */
async function closeTop(page: Page): Promise<void> {
  // Waiting for the bar to go matters to the next openProduct, which could otherwise find the
  // product info of the page that is still leaving.
  await page.evaluate(() => window.__LUMBO__!.navigator.maybePop());
  await expect(page.getByTestId("bottom-bar")).toHaveCount(0);
}

/**
 * State 0 holds the listings on sale and 1 those taken down. Only the first 100 rows are read, so
 * a listing beyond them would look absent.
 */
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

/**
 * Fills in the price sheet, which must already be open, and confirms it. The 20 is a percentage:
 * the request carries it as the value 0.2 with price_type 1.
 */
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
  // The stored row must have a price of its own, which the mark-up in the request alone does not
  // show.
  expect(row?.price).toBeGreaterThan(0);

  // another product: 分享 puts it away first, then the share panel opens
  await closeTop(page);
  await openProduct(page, 1304);
  await bar(page).getByText("分享").click();
  await putAwayAt20(page);
  await expectToast(page, "操作成功");
  await expect(page.getByTestId("share-panel")).toBeVisible();
  // The open panel does not prove that the product was put away first, so the sandbox's list is
  // asked for it.
  expect((await stored(page, 0)).some((r) => r.product_id === 1304)).toBe(true);
  await page.getByTestId("share-panel").getByText("取消").click();
  await expect(page.getByTestId("share-panel")).toHaveCount(0);
  await closeTop(page);

  // a flash sale not yet begun is not shared
  await openProduct(page, 501, "secKill");
  // The secKill path opened product 501 as a flash sale, and here the share ends in a refusal,
  // with no price to set first.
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
  // Looks for the same slp_id among the listings taken down; matching by product_id could find
  // another listing of the product.
  await expect.poll(async () => (await stored(page, 1)).some((r) => r.slp_id === listing.slp_id)).toBe(true);
  // The product is requested once on opening and again after it is taken down. Waiting for the
  // second request keeps the share below from being tapped while the page still has the old state.
  await waitForRequests("GET", `/product_refactor/${listing.product_id}`, 2);
  await bar(page).getByText("分享").click();
  await expectToast(page, "无法分享店铺中的下架商品");

  await bar(page).getByText("去管理").click();
  await page.getByRole("menuitem", { name: "更多" }).click();
  // The middle entry is the product page, whose name does not matter here; expect.anything()
  // accepts whatever is not null or undefined.
  await expect.poll(() => stackNames(page)).toEqual(["/home", expect.anything(), "/product_category_parent"]);
  await expect(page.getByText("商品管理")).toBeVisible();
  await expect(page.getByRole("tab", { name: "已下架" })).toHaveAttribute("aria-selected", "true");
});

/**
 * Like openProduct but for any path and without a wait, so the caller has to wait for something of
 * the page it opened.
 */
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
  // Only three of the four cards have a badge; the fourth gives its rank as the plain number 4 in
  // the text.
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

/**
 * Read once when the module loads, by a path relative to the directory the run starts in. If the
 * file is not found, none of the tests here can start.
 */
const PHOTO = {
  name: "frame.png",
  mimeType: "image/png",
  buffer: readFileSync("public/assets/image/logo/lan_top.png"),
};

test("the hub's carousel: frames up to five, a cropped picture, a product by tab and by search, stored by 确定", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openPathRoute(page, "/shop/re_manager");
  await page.getByRole("button", { name: "轮播图设置" }).click();
  await waitForRequests("GET", "/shop/banner");
  const frames = page.getByTestId("banner-frame");
  const add = page.getByRole("button", { name: "再加一帧" });
  // Each new frame is awaited before the next click, so the counts 1 to 5 are all seen and no
  // click is lost to a page still updating.
  for (let i = 1; i <= 5; i++) {
    await add.click();
    await expect(frames).toHaveCount(i);
  }
  // Five is the limit: the button to add a frame is gone, not just disabled.
  await expect(add).toHaveCount(0);
  // frames.last() is looked up anew for each click, so three rounds take away the fifth, fourth
  // and third frame and leave two.
  for (let i = 0; i < 3; i++) await frames.last().getByRole("button", { name: "删除帧" }).click();
  await expect(frames).toHaveCount(2);

  // no picture yet: no picker
  await frames.first().getByRole("button", { name: "添加商品" }).click();
  await expectToast(page, "请先添加图片");

  // a cropped picture for the first frame
  await frames.first().getByRole("button", { name: "轮播图片" }).click();
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
  await expect(frames.first().getByRole("button", { name: "轮播图片" }).locator("img")).toBeVisible();

  // incomplete frames are not sent
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "存在未完成的活动");
  // At this point the first frame has a picture but no product and the second has neither, so the
  // page must stop before sending.
  expect(await sandboxRequests({ method: "PUT", path: "/shop/banner" })).toHaveLength(0);

  // the picker: a category tab, then a search with its history
  await frames.first().getByRole("button", { name: "添加商品" }).click();
  const tabs = page.getByRole("tab");
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  // One request belongs to the tab selected on opening and one to the second tab.
  await expect.poll(async () => (await sandboxRequests({ path: "/product/bind_banner/product_flow" })).length).toBe(2);
  await page.getByRole("button", { name: "搜索" }).click();
  const field = page.getByRole("searchbox", { name: "搜索商品" });
  await field.fill("兰蔻");
  await field.press("Enter");
  await expect(page.getByTestId("procurement-result-page").getByTestId("picker-row").first()).toBeVisible();
  // back to the search page, whose history holds the word; the word searches again
  await page.getByTestId("procurement-result-page").getByRole("button", { name: "兰蔻", exact: true }).click();
  const historyRow = page.locator(".procurement-history-row", { hasText: "兰蔻" });
  await expect(historyRow).toHaveCount(1);
  await historyRow.click();
  const row = page.getByTestId("procurement-result-page").getByTestId("picker-row").first();
  // The name is read before the tap, because the row goes away with its page and the name is
  // needed to check the frame and the stored carousel.
  const name = (await row.locator(".procurement-name").textContent()) ?? "";
  await row.click();
  // Choosing a product closes the result, search and picker pages together and returns to the
  // carousel.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/shop/re_manager", "/shop_banner"]);
  await expect(frames.first()).toContainText(name);
  await expect(frames.first().getByRole("button", { name: "修改商品" })).toBeVisible();

  // the second frame goes; the carousel is stored
  await frames.nth(1).getByRole("button", { name: "删除帧" }).click();
  // With the empty second frame deleted, only the complete one is left and the same button now
  // sends it.
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "更新活动成功");
  const res = await sandboxCall("GET", "/shop/banner", await storedToken(page));
  const stored = (await res.json()) as { active_id: number; url: string; name: string }[];
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ name });
  // A filled address shows that the cropped picture was stored along with the product's name.
  expect(stored[0].url).not.toBe("");
});
