// A double tap on a button that closes its page, sheet or dialog: the second tap must not land on what comes
// back into view. Each case finds one page change and one request (or none).
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openProductManagement,
  openRoute,
  sandbox,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  test,
  waitForRequests,
  routesAtRest,
} from "./fixtures";
import { findRow, openOrders, rowOf, stored } from "./order_helpers";

declare global {
  interface Window {
    /** what the tap at the start of the exit hit */
    __E2E_EXIT_TAP__?: string;
  }
}

/**
 * Two taps at the button's centre, one right after the other (a finger's double tap), and one more at
 * the same place the moment a route starts leaving: whatever the screen shows there takes it, as a
 * slower second tap would be taken.
 */
async function doubleTap(page: Page, button: Locator): Promise<void> {
  // the button where it stands once its page has come in
  await routesAtRest(page);
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(
    ({ x, y }) => {
      window.__E2E_EXIT_TAP__ = undefined;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(".lumbo-leaving")) return;
        observer.disconnect();
        const hit = document.elementFromPoint(x, y) as HTMLElement | null;
        window.__E2E_EXIT_TAP__ = hit ? `${hit.tagName}.${hit.className}` : "nothing";
        hit?.click();
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["class"], childList: true });
    },
    { x, y },
  );
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Waits until no route is entering or leaving, after the tap at the start of the exit. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__E2E_EXIT_TAP__)).toBeDefined();
  await routesAtRest(page);
}

async function requestCount(method: string, path: string): Promise<number> {
  return (await sandboxRequests({ method, path })).length;
}

const shopRow = (page: Page, label: string) => page.locator("button.lumbo-open-row", { hasText: label });

test("店铺名称: a double tap on 确定 renames once and closes the editor once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/open_shop", undefined, { alone: true });
  await shopRow(page, "店铺名称").click();
  await page.getByRole("textbox", { name: "请输入店铺名称" }).fill("麓波好物店");

  await doubleTap(page, page.getByRole("button", { name: "确定" }));
  await expectToast(page, "修改成功");
  await waitForRequests("PUT", "/shop/information");
  await settled(page);
  expect(await stackNames(page)).toEqual(["/open_shop"]);
  await expect(shopRow(page, "店铺名称")).toContainText("麓波好物店");
  expect(await requestCount("PUT", "/shop/information")).toBe(1);
});

test("经理认证: a double tap on 确认并提交审核 submits once and opens nothing on the profile underneath", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openRoute(page, "/my_profile", undefined, { alone: true });
  await page.locator("button.lumbo-profile-row", { hasText: "经理认证" }).click();
  await expect(page.getByText("填写经理人信息")).toBeVisible();
  await page.getByRole("textbox", { name: "真实姓名" }).fill("王小明");
  await page.getByRole("textbox", { name: "证件号码" }).fill("11010519491231002X");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await waitForRequests("GET", "/shop/message");
  await page
    .getByRole("textbox", { name: "短信验证码" })
    .fill((await sandbox.lastSms(SECOND_MEMBER.phone, "shop")).code);

  await doubleTap(page, page.getByRole("button", { name: "确认并提交审核" }));
  await expectToast(page, "提交成功,请等待审核");
  await waitForRequests("POST", "/shop/certification");
  await settled(page);
  expect(await stackNames(page)).toEqual(["/my_profile"]);
  expect(await requestCount("POST", "/shop/certification")).toBe(1);
});

test("批量改价: a double tap on 确定 puts away once and leaves product management as it was", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openProductManagement(page);
  await openRoute(page, "/procurement_products");
  await page.getByTestId("procurement-row").first().getByRole("checkbox").click();
  await expect(page.getByText("合计：共1件商品")).toBeVisible();
  await page.getByRole("button", { name: "去改价" }).click();
  await expect(page.getByTestId("bulk-row")).toHaveCount(1);
  await page.getByRole("textbox", { name: "利润率" }).fill("10");
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 10%");

  await doubleTap(page, page.locator(".lumbo-bulk-confirm"));
  await expectToast(page, "上架成功");
  await waitForRequests("POST", "/product/platform/on_sale");
  await settled(page);
  expect((await stackNames(page)).at(-1)).toBe("/product_category_parent");
  // its batch bar shown, not the batch mode that a tap at that place would start
  await expect(page.getByTestId("batch-bar")).toBeVisible();
  await expect(page.getByTestId("batch-edit-bar")).toHaveCount(0);
  expect(await requestCount("POST", "/product/platform/on_sale")).toBe(1);
});

test("分类 tab: a double tap on 上 架 of the put-away sheet puts away once and stays on the tab", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.getByRole("tab", { name: "分类" }).click();
  await expect(page.getByRole("region", { name: "热门分类" }).getByText("面霜")).toBeVisible();
  await page.getByRole("button", { name: /批量上架/ }).click();
  await page.getByRole("region", { name: "热门分类" }).getByText("面霜").click();
  await expect(page.getByRole("button", { name: "确认上架" })).toBeEnabled();
  await page.getByRole("button", { name: "确认上架" }).click();
  await page.getByRole("button", { name: "按利润值" }).click();
  await page.getByRole("textbox", { name: "价格设置" }).fill("5");

  await doubleTap(page, page.getByRole("button", { name: "上 架" }));
  await expectToast(page, "上架成功");
  await waitForRequests("POST", "/shop_product");
  await settled(page);
  expect(await stackNames(page)).toEqual(["/home"]);
  await expect(page.getByRole("tab", { name: "分类" })).toHaveAttribute("aria-selected", "true");
  expect(await requestCount("POST", "/shop_product")).toBe(1);
});

/**
 * Two taps at the button's centre `gap` ms apart, as a finger's double tap of that pace. Resolves with the
 * point, once nothing is entering or leaving.
 */
async function tapTwice(page: Page, button: Locator, gap: number): Promise<{ x: number; y: number }> {
  await routesAtRest(page);
  const box = (await button.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(gap);
  await page.mouse.click(point.x, point.y);
  await routesAtRest(page);
  return point;
}

/** The order whose row takes a tap at the point: what a tap there would open (none while the list is inert). */
const orderAt = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-testid=order-row]")?.dataset.orderId,
    { x, y },
  );

const GAPS = [60, 120, 200, 300];

for (const gap of GAPS) {
  test(`确认收货: 取 消 tapped twice ${gap} ms apart closes the dialog and opens no order`, async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    await openOrders(page, "待收货");
    const row = await findRow(page, 95);
    await row.getByRole("button", { name: "确认收货" }).click();
    const dialog = page.getByTestId("lumbo-dialog");
    await expect(dialog).toContainText("请确认收件人已收到货");

    const point = await tapTwice(page, dialog.getByRole("button", { name: "取 消" }), gap);
    await expect(dialog).toHaveCount(0);
    // a row lies under the button, taking taps again once the hold is over: the second tap, had it reached
    // the list, would have opened it
    await expect.poll(() => orderAt(page, point)).toBeDefined();
    expect(await stackNames(page)).toEqual(["/home", "/order_list_page"]);
    expect(await requestCount("PUT", "/orders/v2/95/confirm")).toBe(0);
    expect((await stored(95)).detail?.status).toBe(4);
  });

  test(`取消订单: 确定 tapped twice ${gap} ms apart cancels once and opens no order`, async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    await openOrders(page, "待付款");
    await rowOf(page, 94).getByRole("button", { name: "取消订单" }).click();
    const dialog = page.getByTestId("order-cancel-dialog");
    await expect(dialog).toContainText("确定取消订单？");

    const point = await tapTwice(page, dialog.getByRole("button", { name: "确定" }), gap);
    await expectToast(page, "取消订单成功");
    await expect(rowOf(page, 94)).toHaveCount(0);
    await routesAtRest(page);
    await expect.poll(() => orderAt(page, point)).toBeDefined();
    expect(await stackNames(page)).toEqual(["/home", "/order_list_page"]);
    expect(await requestCount("PUT", "/orders/v2/94/close")).toBe(1);
    expect((await stored(94)).detail?.status).toBe(0);
  });
}
