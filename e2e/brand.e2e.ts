/*
 * Drives the brand page in a browser while the sandbox is told to fail its detail request, and
 * checks what the shopper sees and can still do. Each test logs in, opens the page through its
 * route and compares the page with the sandbox's request log. When the fault is added decides what
 * fails: before the opening it hits the first load, after it a tab's load.
 */
import type { Page } from "@playwright/test";
import { Catalogue } from "../sandbox/seed/catalogue";
import { expect, expectToast, openRoute, sandbox, sandboxRequests, stackNames, test } from "./fixtures";

const BRAND_PATH = "/brand/v2/detail";
const lancome = Catalogue.brands().find((b) => b.name === "兰蔻")!;

const brandLoads = async () => (await sandboxRequests({ method: "GET", path: BRAND_PATH })).length;
const tiles = (page: Page) => page.locator(".lumbo-brand-grid .upright-product-tile");
const backArrow = (page: Page) => page.getByTestId("brand-app-bar").getByRole("button", { name: "返回" });

async function openBrand(page: Page) {
  await openRoute(page, "/brand_detail", { brandID: lancome.id });
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/brand_detail");
}

for (const fault of [{ kind: "status", status: 500 }, { kind: "drop" }] as const) {
  test(`a failed first load (${fault.kind}) shows the error body under the app bar; a tap loads the brand`, async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    // The fault must be in place before the page opens, because opening sends the request. With
    // times at 1 it is used up by that first load, so the retry gets real goods.
    await sandbox.addFault({ path: BRAND_PATH, times: 1, ...fault });
    await openBrand(page);
    await expect.poll(brandLoads).toBe(1);
    const retry = page.getByRole("button", { name: /点击重试/ });
    await expect(retry).toBeVisible();
    await expect(backArrow(page)).toBeVisible();
    await expect(page.getByTestId("brand-app-bar")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // the body lies under the bar
    const bar = (await page.getByTestId("brand-app-bar").boundingBox())!;
    // Half a pixel is allowed for fractional layout positions.
    expect((await retry.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);

    await retry.click();
    await expect.poll(brandLoads).toBe(2);
    await expect(tiles(page)).toHaveCount(10);
    await expect(backArrow(page)).toBeVisible();
  });
}

test("the back arrow of a failed brand page goes back", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sandbox.addFault({ path: BRAND_PATH, kind: "status", status: 500 });
  await openBrand(page);
  await expect(page.getByRole("button", { name: /点击重试/ })).toBeVisible();
  await backArrow(page).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/home");
});

test("a failed tab over the goods in sight keeps them and says so", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openBrand(page);
  await expect(tiles(page)).toHaveCount(10);
  // Added only once ten tiles are drawn, so that the tab's request meets the fault and not the
  // first load.
  await sandbox.addFault({ path: BRAND_PATH, kind: "status", status: 500, times: 1 });
  await page.getByRole("tab").nth(1).click();
  // One load from the opening plus one from the tab; without this count, unchanged tiles could
  // just mean that no request was sent.
  await expect.poll(brandLoads).toBe(2);
  await expectToast(page, "服务异常，请稍后再试");
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByText("搜索品牌内商品")).toBeVisible();
});
