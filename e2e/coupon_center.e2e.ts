// The coupon centre: opened by a "lumbo://openpage?type=3" link on its claim centre and shared by 复制链接;
// the store's pages with the total of page 0, and its tabs, each switch back loading the store again.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandboxRequests, stackNames, test } from "./fixtures";

/**
 * The locator is looked up anew at each use, and `.last()` takes the last match in document order
 * at that moment. The title and the tabs below hang on it, so they follow the page as it stands
 * when they are asked.
 */
const centre = (page: Page) => page.getByTestId("coupon-center").last();
const title = (page: Page) => centre(page).locator(".lumbo-app-bar-title");
/**
 * The whole name must match: without `exact`, a label also matches any tab whose name merely
 * contains it.
 */
const tab = (page: Page, label: string) => centre(page).getByRole("tab", { name: label, exact: true });

test("a lumbo://openpage link of type 3 opens the claim centre, whose link 复制链接 copies", async ({
  page,
  context,
  startLoggedIn,
}) => {
  // Granted before anything is copied, because the end of the test reads the clipboard from inside
  // the page, which the browser refuses without the permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The link has a `?` and an `=` of its own. Encoded, it stays one value,
  // `lumbo%3A%2F%2Fopenpage%3Ftype%3D3`.
  await startLoggedIn({ query: `?openpage=${encodeURIComponent("lumbo://openpage?type=3")}` });
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/coupon_center"]);
  await expect(title(page)).toHaveText("领券中心");
  await expect(tab(page, "领券")).toHaveAttribute("aria-selected", "true");

  await centre(page).getByRole("button", { name: "分享" }).click();
  await page.getByText("复制链接").click();
  await expectToast(page, "链接复制成功");
  const [share] = await sandboxRequests({ method: "POST", path: "/v2/share" });
  expect(share.body).toEqual({ app_path: "lumbo://openpage?type=3", media_type: 2, product_id: null });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://share.sandbox.lumbo.invalid/open?app_path=${encodeURIComponent("lumbo://openpage?type=3")}`,
  );
});

test("the store pages up to the total of page 0; its tabs switch, and the store loads again on return", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ query: `?openpage=${encodeURIComponent("lumbo://openpage?type=3")}` });
  await expect(tab(page, "领券")).toHaveAttribute("aria-selected", "true");
  await tab(page, "商城").click();
  await expect(title(page)).toHaveText("卡券商城");
  await expect(centre(page).getByRole("button", { name: "分享" })).toHaveCount(0);

  const rows = centre(page).getByTestId("coupon-store-item");
  await expect(rows.first()).toContainText("3张 运费券超值礼包");
  // Both prices are matched as one string because the text of neighbouring elements is joined
  // without a space.
  await expect(rows.first()).toContainText("¥10¥19.90");
  await expect(rows.nth(1).getByTestId("coupon-store-buy")).toHaveText("8.0折｜立即抢购");
  // down to the end: page 1 holds the last two of 12
  const footer = centre(page).getByTestId("coupon-store-footer");
  // Scroll and check are retried as a pair: rows that load push the footer down again, so one
  // scroll may reach just the end of page 0. The short inner timeout ends a failed attempt
  // quickly, so that the next scroll follows.
  await expect(async () => {
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveText("没有更多了", { timeout: 1000 });
  }).toPass();
  await expect(centre(page).getByText("会员专享券包")).toBeVisible();
  const asked = await sandboxRequests({ method: "GET", path: "/coupon_refactor/package" });
  // With 12 packages at 10 a page, page 1 reaches the total. The exact list also rules out a
  // request for page 2.
  expect(asked.map((r) => r.query)).toEqual(["page=0&page_size=10", "page=1&page_size=10"]);

  await tab(page, "订单").click();
  await expect(title(page)).toHaveText("我的订单");
  await tab(page, "商城").click();
  await expect(rows.first()).toContainText("运费券超值礼包");
  await expect
    .poll(async () => (await sandboxRequests({ method: "GET", path: "/coupon_refactor/package" })).length)
    .toBe(3);

  // a tap on a package opens its detail over the centre
  await rows.first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/coupon_center", null]);
  // The centre is still in the stack checked above, so a count of zero means it is covered and out
  // of reach of the page's locators, not closed.
  await expect(page.getByTestId("coupon-center")).toHaveCount(0);
});
