import { expect, openRoute, routesAtRest, stackNames, startLoggedOut, test, wholeDocument } from "./fixtures";
import { SANDBOX_WEB_URL } from "./env";

test("a full-screen web page opens a product over itself and puts the top-up page in its own place", async ({
  page,
  startLoggedIn,
}) => {
  // the product page asks for the product, which needs a member
  await startLoggedIn();
  await openRoute(page, "/web_page_without_bar", { title: "", url: `${SANDBOX_WEB_URL}/web/channels.html` });
  const web = page.frameLocator("iframe");
  await expect(web.getByRole("heading", { name: "活动专题" })).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "页面加载中" })).toHaveCount(0);
  await routesAtRest(page);

  // an id that is not a number opens nothing
  await web.getByRole("button", { name: "按编号查看商品" }).click();
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(["/home", null]);

  await web.getByRole("button", { name: "查看商品 88" }).click();
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", null, "/product_detail/88/normal"]);

  // back to the web page, which kept its place
  await page.goBack();
  // a click finds the frame's buttons only once the web page is shown again and stands still
  await routesAtRest(page);
  await expect(page.locator("iframe")).toBeVisible();
  await expect(web.getByRole("button", { name: "去充值" })).toBeVisible();
  await web.getByRole("button", { name: "去充值" }).click();
  await expect(page.getByRole("button", { name: "立即充值" })).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", "/charge_money_page"]);
  await expect(wholeDocument(page).locator("iframe")).toHaveCount(0);

  // going back from the top-up page skips the web page
  await page.goBack();
  expect(await stackNames(page)).toEqual(["/home"]);
});

test("the web page shows its title and replaces itself by the points store", async ({ page, startLoggedIn }) => {
  // the points store asks for its goods, which needs a member
  await startLoggedIn();
  await openRoute(page, "/web_page", { title: "活动专题", url: `${SANDBOX_WEB_URL}/web/channels.html` });
  await expect(page.getByRole("heading", { name: "活动专题" })).toBeVisible();
  const web = page.frameLocator("iframe");
  // closing is not one of this page's channels
  await web.getByRole("button", { name: "关闭页面" }).click();
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(["/home", null]);

  await web.getByRole("button", { name: "积分兑换" }).click();
  await expect(page.getByTestId("points-store-page")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", "/points_store_page"]);
});

test("an address off the web host opens outside the app", async ({ page, context }) => {
  await context.route("https://shop.example.invalid/**", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p>外部页面</p>" }),
  );
  await startLoggedOut(page);
  const opened = context.waitForEvent("page");
  await openRoute(page, "/web_page", { title: "外部", url: "https://shop.example.invalid/a" });
  const outside = await opened;
  await expect(outside.getByText("外部页面")).toBeVisible();
  expect(outside.url()).toBe("https://shop.example.invalid/a");
  await expect(page.getByText("该页面已在浏览器中打开")).toBeVisible();
  await expect(wholeDocument(page).locator("iframe")).toHaveCount(0);
});

test("the big image page shows the picture across the width once it has arrived, and it scrolls", async ({ page }) => {
  await startLoggedOut(page);
  await openRoute(page, "/big_image_page");
  const picture = page.getByAltText("店铺装修示例");
  await expect(picture).toBeVisible();
  await expect(page.getByText("图片加载中...")).toHaveCount(0);
  // across the width once the page has slid in
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(375);

  const scroll = page.getByTestId("big-image-scroll");
  const sizes = await scroll.evaluate((el) => ({ content: el.scrollHeight, view: el.clientHeight }));
  expect(sizes.content).toBeGreaterThan(sizes.view);
  await scroll.evaluate((el) => el.scrollTo(0, 500));
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(500);
});
