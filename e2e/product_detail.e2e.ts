/*
 * Drives the product page through a browser against the sandbox back end: scrolling and tabs, a
 * flash sale's count-down, the choice of a SKU, a product off sale and a video. Each test logs in
 * before it opens a product, either from the search results or by pushing the route on the app's
 * own navigator. What the screen shows is then held against fixed seed values, the requests the
 * app sent, or the sandbox's answer to a call made with the app's stored token. A change to the
 * seeded products therefore has to be matched here.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/** Opens the product page by its path, as the lists that hold a product do. */
async function openProduct(page: Page, id: number, prop = "normal"): Promise<void> {
  // The result of pushNamed is dropped with void; returned, it would make evaluate wait if it were
  // a promise. Callers therefore wait for content or a request themselves. Id 502 with "secKill"
  // gives /product_detail/502/secKill.
  await page.evaluate((path) => {
    void window.__LUMBO__!.navigator.pushNamed(path);
  }, `/product_detail/${id}/${prop}`);
}

const whiteBar = (page: Page) => page.getByTestId("white-appbar");
const tab = (page: Page, name: string) => whiteBar(page).getByRole("tab", { name });

test("a product opened from the catalogue grid: the bar fades in as the page scrolls, the tabs follow, a tab jumps to its section", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // from the catalogue's search grid: the first 面霜 found
  await openRoute(page, "/platform_product_search");
  await page.getByRole("searchbox", { name: "搜索商品" }).fill("面霜");
  await page.getByRole("searchbox", { name: "搜索商品" }).press("Enter");
  const tile = page.getByTestId("search-result-body").locator(".upright-product-tile").first();
  // Waiting for the text pins which product comes first, so the tap cannot land before the results
  // are in and the request for 1001 below follows from it.
  await expect(tile).toContainText("兰蔻面霜旅行装 50ml");
  await tile.click();
  await expect(page.getByTestId("product-info")).toContainText("兰蔻面霜旅行装 50ml");
  await waitForRequests("GET", "/product_refactor/1001");
  await waitForRequests("GET", "/comment/list");
  await expect(page.getByTestId("comment")).toHaveCount(2);

  // at the top the white bar is transparent and a tab tap does nothing
  const scroll = page.getByTestId("product-scroll");
  await expect(page.locator(".pd-white-appbar-bg")).toHaveCSS("opacity", "0");
  await tab(page, "须知").click();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(tab(page, "商品")).toHaveAttribute("aria-selected", "true");

  // scrolled past the media square: opaque; at 图文详情 the tab 详情 is selected
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect(page.locator(".pd-white-appbar-bg")).toHaveCSS("opacity", "1");
  await scroll.evaluate((el) => {
    const section = el.querySelector('[data-testid="section-图文详情"]')!;
    // The section's top is measured from the viewport, so adding it less 40 would put the section
    // exactly on the bar's lower edge, and the extra 1 carries it just past. From scrollTop 400
    // with the section at 900 the new offset is 400 + 900 - 40 + 1 = 1261, which leaves the
    // section at 39.
    el.scrollTop += section.getBoundingClientRect().top - 40 + 1;
  });
  await expect(tab(page, "详情")).toHaveAttribute("aria-selected", "true");
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect(tab(page, "商品")).toHaveAttribute("aria-selected", "true");

  // a tab tap brings its section up to the bar
  await tab(page, "详情").click();
  await expect(tab(page, "详情")).toHaveAttribute("aria-selected", "true");
  const top = await page.getByTestId("section-图文详情").evaluate((el) => Math.round(el.getBoundingClientRect().top));
  expect(top).toBe(40);

  // back leaves the page
  await whiteBar(page).getByRole("button", { name: "返回" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/platform_product_search_result");
});

test("a running flash sale counts down on the server clock", async ({ page, startLoggedIn }) => {
  // Installed before the app loads, so that its dates and timers come from the controlled clock
  // from the start.
  await page.clock.install();
  await startLoggedIn();
  await openProduct(page, 502, "secKill");
  await waitForRequests("GET", "/product_refactor/sec/502");
  const bar = page.getByTestId("timer-bar");
  // the first tick of the clock turns the coming bar into the red count-down
  await expect(bar).toHaveAttribute("data-status", "1");
  await expect(bar).toContainText("仅剩8件");
  await expect(page.getByTestId("clip-bar")).toContainText("平均赚：￥");

  // the end of the sale as the sandbox gives it, in China time
  const detail = await (await sandboxCall("GET", "/product_refactor/sec/502", await storedToken(page))).json();
  // end_time has a space between date and time and carries no zone. The T and the offset make it
  // one fixed instant whatever zone the test machine is in: "2030-01-01 12:00:00" is read as 04:00
  // UTC.
  const end = Date.parse(`${detail.end_time.replace(" ", "T")}+08:00`);
  // Turns the three boxes back into seconds: 1, 2 and 3 give 3600 + 120 + 3 = 3723.
  const shown = async () => {
    const [h, m, s] = (await bar.locator(".pd-timer-box").allTextContents()).map(Number);
    return h * 3600 + m * 60 + s;
  };
  // Runs in the page, where the store lives, so the end is handed over as an argument. Part
  // seconds are dropped: 3599.9 s left counts as 3599.
  const expected = () =>
    page.evaluate(
      (end) => Math.trunc((end - window.__LUMBO__!.store.getState().indexState.dateTime!.getTime()) / 1000),
      end,
    );

  // the page follows the store's clock; React's own timers run only as the paused clock is moved on
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Moves the paused clock by 5 ms so that pending renders can run, then compares the screen with
  // the store. While they differ it gives -1, which the first poll below, asking for more than
  // 3600, does not accept.
  const settled = async () => {
    await page.clock.runFor(5);
    return (await shown()) === (await expected()) ? await shown() : -1;
  };
  const before = await expect
    .poll(settled)
    .toBeGreaterThan(3600)
    .then(() => shown());
  expect(before).toBeLessThanOrEqual(3723);
  await page.clock.runFor(1000);
  await expect.poll(settled).toBeLessThan(before);
  await page.clock.runFor(3000);
  // The two runs add up to 4000 ms, so at least 4 seconds must be gone. Each poll moves the clock
  // a little further, hence an upper bound instead of an exact value.
  await expect.poll(settled).toBeLessThanOrEqual(before - 4);
});

test("a SKU is chosen against the stock and added to the cart, which the sandbox holds", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openProduct(page, 1090);
  await expect(page.getByTestId("product-info")).toContainText("花王洗发水经典款 400ml");
  await page.getByRole("button", { name: "加入购物车" }).click();
  const sheet = page.getByTestId("sku-dialog");
  await waitForRequests("GET", "/product_refactor/1090/sku");
  await expect(sheet.getByTestId("sku-stock")).toHaveText("库存：93");

  // the SKU without stock cannot be chosen; the other one can
  await expect(sheet.getByRole("button", { name: "750ml" })).toHaveAttribute("aria-disabled", "true");
  // Without force Playwright may wait for the button to become enabled until the test times out;
  // forced, the tap reaches it and must change nothing.
  await sheet.getByRole("button", { name: "750ml" }).click({ force: true });
  await expect(sheet.getByRole("button", { name: "750ml" })).toHaveAttribute("aria-pressed", "false");
  await expect(sheet.getByTestId("sku-chosen")).toHaveText("已选：");
  await sheet.getByRole("button", { name: "400ml" }).click();
  await expect(sheet.getByRole("button", { name: "400ml" })).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByTestId("sku-price")).toHaveText("¥62");
  await sheet.getByRole("button", { name: "增加" }).click();
  await expect(sheet.getByRole("button", { name: "数量" })).toHaveText("2");

  await sheet.getByRole("button", { name: "添加购物车" }).click();
  await expectToast(page, "添加成功");
  await expect(sheet).toHaveCount(0);
  const [added] = await waitForRequests("POST", "/shopping_cart/v1.1/b");
  expect(added.body).toEqual([{ product_id: 1090, number: 2, sku_id: 10901, sku_properties: "400ml" }]);
  const count = await sandboxCall("GET", "/shopping_cart/b/count", await storedToken(page));
  expect(await count.json()).toBe(2);
  await expect(page.getByTestId("cart-badge").first()).toHaveText("2");
});

test("a product taken off sale says so and closes its page", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openProduct(page, 1320);
  await expectToast(page, "商品已下架");
  // The whole stack is compared, so the product page has to be removed and not merely covered by
  // another one.
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
});

test("a product with a video opens on its cover; play shows the player, the close button stops it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openProduct(page, 1002);
  await expect(page.getByRole("button", { name: "视频", exact: true })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("image-counter")).toHaveCount(0);
  await page.getByRole("button", { name: "播放" }).click();
  const player = page.getByTestId("video-player");
  await expect(player).toBeVisible();
  // Gives false until the metadata is loaded and the frame width after that, so reaching 240
  // proves that the file was read, not only that a video element is in the page.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState > 0 && v.videoWidth)).toBe(240);
  await page.getByRole("button", { name: "关闭视频" }).click();
  await expect(player).toHaveCount(0);
  await page.getByRole("button", { name: "图片" }).click();
  await expect(page.getByTestId("image-counter")).toHaveText("1/2");
});
