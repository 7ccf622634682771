// The order detail: opened from the order list or by its path, with its count-down, waivers, parcels and
// tracks, the refund of a paid order and the deletion of a closed one, checked in what the sandbox stores.
import type { Page } from "@playwright/test";
import { expect, expectToast, openRoute, sandboxRequests, stackNames, test } from "./fixtures";
import { findRow, openOrders, rowOf, stored } from "./order_helpers";

/**
 * More than one bar can match while pages are stacked, and a click on several matches fails. The
 * last in document order is taken.
 */
const bar = (page: Page) => page.getByTestId("order-detail-action-bar").last();

async function openDetail(page: Page, id: number) {
  // Opening by path needs no row in the list. The number is the id padded to ten digits, 95 giving
  // LB0000000095, and waiting for it ensures that this order has loaded before the test goes on.
  await openRoute(page, `/order_detail/${id}`);
  await expect(page.getByText(`订单编号: LB${String(id).padStart(10, "0")}`)).toBeVisible();
}

/**
 * Amounts are stored in fen. The division leaves no trailing zeros: 1200 gives ￥12 and 1250 gives
 * ￥12.5.
 */
const yuan = (fen: number) => "￥" + String(fen / 100);

test("a customer's unpaid order: the band counts down; 免税 and 免邮 are stored, struck through in the totals", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待付款");
  // Read before any waiver, since the waivers lower amount_real and the later sums need the old
  // figure.
  const before = (await stored(90)).detail!;
  const { tax_amount: tax, amount_logistics: postage } = before as { tax_amount: number; amount_logistics: number };
  // A function, not a kept locator: the rows are windowed, so after coming back from the detail
  // the row has to be scrolled to and found again.
  const rowTotals = async () => (await findRow(page, 90)).locator(".order-row__price");
  await expect(await rowTotals()).toHaveText(
    `共${before.total_products_number}件商品 总计: ${yuan(before.amount_real!)} (含邮费${yuan(postage)} 税费${yuan(tax)})`,
  );
  // Nothing is struck through yet, so the marks found later come from the waivers.
  await expect((await rowTotals()).locator("del")).toHaveCount(0);
  await (await findRow(page, 90)).click();
  const band = page.getByText(/^剩余 \d{2,}:\d{2}, 系统将自动取消订单$/);
  await expect(band).toBeVisible();
  // Any change of the text proves that the band is running, without tying the test to a certain
  // second.
  const first = await band.textContent();
  await expect.poll(() => band.textContent()).not.toBe(first);

  const priceLine = (label: string) => page.locator(".lumbo-order-detail-price-line").filter({ hasText: label }).last();
  // The second turn works on the page as the first left it, so the waivers are also tested on top
  // of each other.
  for (const [button, label, fen] of [
    ["免税", "税费(平台代缴)", tax],
    ["免邮", "邮费", postage],
  ] as const) {
    await bar(page).getByRole("button", { name: button }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expectToast(page, "操作成功");
    // The button going away shows that the page has taken in the stored waiver, and that the same
    // one is not offered again.
    await expect(bar(page).getByRole("button", { name: button })).toHaveCount(0);
    // the waived amount stays, struck through
    await expect(priceLine(label).locator("del")).toHaveText(yuan(fen));
    await expect(priceLine(label).locator("del")).toHaveCSS("text-decoration-line", "line-through");
  }
  const after = (await stored(90)).detail!;
  // A waiver sets a flag and leaves the amount as it was. The struck-through figures depend on
  // that: with the amounts set to 0 there would be nothing to show.
  expect(after).toMatchObject({ tax_free: true, postage_free: true, tax_amount: tax, amount_logistics: postage });
  // what is to pay: goods less promotions, without the tax and postage waived
  const reduce = (after.order_promotions ?? []).reduce((sum, p) => sum + p.reduce_value, 0);
  // The new total is reached in two ways. With goods of 10000, promotions of 500, tax of 800 and
  // postage of 1000, the total before is 11300. After both waivers it is 10000 - 500 = 9500, which
  // is also 11300 - 800 - 1000.
  expect(after.amount_real).toBe(after.amount! - reduce);
  expect(after.amount_real).toBe(before.amount_real! - tax - postage);
  await expect(priceLine("合计支付")).toHaveText("合计支付" + yuan(after.amount_real!));

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  await expect((await findRow(page, 90)).getByRole("button", { name: "免税" })).toHaveCount(0);
  // The sentence still names postage and tax, because text inside a del element counts as text;
  // only the total differs from the first reading.
  await expect(await rowTotals()).toHaveText(
    `共${after.total_products_number}件商品 总计: ${yuan(after.amount_real!)} (含邮费${yuan(postage)} 税费${yuan(tax)})`,
  );
  // Given a list, the check wants exactly these two elements in DOM order: postage first, though
  // the tax was waived first.
  await expect((await rowTotals()).locator("del")).toHaveText([yuan(postage), yuan(tax)]);
});

test("one parcel opens its track and copies the number; three parcels open their list", async ({
  page,
  context,
  startLoggedIn,
}) => {
  // Without the read permission the test could not look at what the copy button wrote.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await startLoggedIn();
  await openDetail(page, 95);
  // a product line: its name 14 below the block's top, each row after it with 12 below
  const block = page.locator(".lumbo-product-row-block").first();
  // Positions are compared as differences from the block's top, so the scroll position does not
  // matter; rounding takes out fractions of a pixel.
  const top = (await block.boundingBox())!.y;
  const name = (await block.locator(".lumbo-product-row-name").boundingBox())!;
  expect(Math.round(name.y - top)).toBe(14);
  const [sku, prices] = await block.locator(".lumbo-product-row-line").all();
  const skuBox = (await sku.boundingBox())!;
  expect(Math.round(skuBox.y - (name.y + name.height))).toBe(0);
  // A bounding box leaves out margins, so the space between two lines shows up as the difference
  // between one's bottom and the next one's top.
  expect(Math.round((await prices.boundingBox())!.y - (skuBox.y + skuBox.height))).toBe(12);
  await expect(prices).toHaveCSS("margin-bottom", "12px");
  await page.getByText("运输中").first().click();
  await expect(page.getByText("物流详情")).toBeVisible();
  await expect(page.getByTestId("track-row")).toHaveCount(4);
  await page.getByRole("button", { name: "复制" }).click();
  await expectToast(page, "已复制到剪贴板");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^[A-Z]{2}\d{12}$/);
  // Exactly one request: neither drawing the track nor copying the number may ask for it again.
  expect(await sandboxRequests({ method: "GET", path: "/orders/logistics/detail" })).toHaveLength(1);

  await openDetail(page, 97);
  await page.getByText("此订单已分为3个包裹, 点击查看物流信息").click();
  await expect(page.getByText("包裹列表")).toBeVisible();
  await expect(page.locator(".lumbo-packages-notice")).toHaveText("3个包裹已发出");
  // nth counts from 0, so this is the third parcel.
  await page.getByTestId("package-row").nth(2).click();
  await expect(page.getByText("物流详情")).toBeVisible();
  await expect(page.getByTestId("track-row")).toHaveCount(5);
});

test("a paid order's refund with 其他原因 and a text is stored once; a second one is refused", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openDetail(page, 132);
  // The steps depend on their order: the reason is ticked in the sheet, the sheet's own button
  // hands it to the page, and only then is the text filled in and the whole sent.
  const refund = async () => {
    await bar(page).getByRole("button", { name: "申请退款" }).click();
    await expect(page.getByText("退款金额")).toBeVisible();
    await page.getByTestId("refund-reason").click();
    await page.getByText("其他原因").click();
    await page.locator(".lumbo-refund-sheet .lumbo-refund-submit").click();
    await expect(page.getByTestId("refund-reason")).toHaveText("其他原因");
    await page.getByPlaceholder("您可以在此补充说明或者描述原因").fill("不想要了");
    await page.locator(".lumbo-refund-commit").click();
  };
  await refund();
  await expect(page.getByText("退款申请提交成功")).toBeVisible();
  // the dialog closes itself, and the page with it; the detail loads again, waiting for the refund
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_detail/132"]);
  // 其他原因 is stored as cause 4, with the text unchanged beside it.
  expect((await stored(132)).refund).toEqual({ cause: 4, explain: "不想要了" });
  expect((await stored(132)).detail).toMatchObject({ status: 6, status_string: "退款中" });
  await expect(page.locator(".lumbo-order-detail-status-text")).toHaveText("退款中");
  await expect(page.getByText("订单状态: 退款中")).toBeVisible();
  await expect(page.getByText("订单正在处理，即将发往仓库配货")).toHaveCount(0);
  // With no button left on the detail, a second request can only be tried by going to the refund
  // page directly, as below.
  await expect(bar(page).getByRole("button")).toHaveCount(0);

  // asked again by its path, it is refused
  await openRoute(page, "/refund_page/132");
  await expect(page.getByText("退款金额")).toBeVisible();
  await page.getByTestId("refund-reason").click();
  await page.getByText("其他原因").click();
  await page.locator(".lumbo-refund-sheet .lumbo-refund-submit").click();
  // No text is filled in this time, so the refusal comes for a request with the reason alone.
  await page.locator(".lumbo-refund-commit").click();
  // The pattern wants at least one character after the colon, so a bare failure without its cause
  // does not pass.
  await expectToast(page, /^退款失败:.+/);
  // Unlike after a success, the refund page stays open.
  await expect(page.getByText("退款金额")).toBeVisible();
});

test("a refund asked from the row of 待配货: the order leaves the tab and waits in 全部 as 退款中, offering nothing", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待配货");
  const row = await findRow(page, 132);
  await expect(row.locator(".order-row__status")).toHaveText("待配货");
  await row.getByRole("button", { name: "申请退款" }).click();
  await expect(page.getByText("退款金额")).toBeVisible();
  await page.getByTestId("refund-reason").click();
  await page.getByText("其他原因").click();
  await page.locator(".lumbo-refund-sheet .lumbo-refund-submit").click();
  await page.locator(".lumbo-refund-commit").click();
  await expect(page.getByText("退款申请提交成功")).toBeVisible();
  // Asked from the row, the refund page closes back onto the list, with no detail page between.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  expect((await stored(132)).detail).toMatchObject({ status: 6, status_string: "退款中" });
  // the tab read again holds it no more
  await expect
    .poll(async () => (await sandboxRequests({ method: "GET", path: "/orders/v2/list" })).length)
    .toBeGreaterThanOrEqual(2);
  // The rows must be drawn before the absence is checked, since a list that is still loading holds
  // no row 132 either.
  await expect(page.getByTestId("order-rows")).toBeVisible();
  await expect(rowOf(page, 132)).toHaveCount(0);

  await page.getByRole("tab", { name: "全部" }).click();
  // on the second page of 全部
  const waiting = await findRow(page, 132, { timeout: 20_000 });
  await expect(waiting.locator(".order-row__status")).toHaveText("退款中");
  await expect(waiting.locator(".order-row__actions button")).toHaveCount(0);
  await waiting.click();
  await expect(page.locator(".lumbo-order-detail-status-text")).toHaveText("退款中");
  await expect(bar(page).getByRole("button")).toHaveCount(0);
});

test("a closed order of the member's own is deleted: the page closes and the list no longer holds it", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // The list is opened first so that it lies under the detail, to be returned to and read again
  // after the deletion.
  await openOrders(page, "全部");
  await openDetail(page, 96);
  await expect(page.getByText(/^您的订单已关闭，原因：超时未支付$/)).toBeVisible();
  // Counted before the deletion, so that a reload caused by it can be told from the earlier ones.
  const listsBefore = (await sandboxRequests({ method: "GET", path: "/orders/v2/list" })).length;
  await bar(page).getByRole("button", { name: "删除订单" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  expect((await stored(96)).exists).toBe(false);
  // the list read again holds it no more
  await expect
    .poll(async () => (await sandboxRequests({ method: "GET", path: "/orders/v2/list" })).length)
    .toBeGreaterThan(listsBefore);
  await expect(page.getByTestId("order-rows")).toBeVisible();
  const list = page.getByTestId("order-list");
  // A single look would only cover the rows built at that moment. The absence is checked at each
  // of 20 positions, 600 apart, which takes the search through up to 12000 pixels of the list.
  for (let i = 0; i < 20; i++) {
    await expect(rowOf(page, 96)).toHaveCount(0);
    await list.evaluate((el) => el.scrollBy(0, 600));
  }
});

test("an own unpaid order whose count-down ends reloads as closed; the list refreshes", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // order 130 closes 15 s after the sandbox's orders are first read
  await openOrders(page, "待付款");
  await (await findRow(page, 130)).click();
  // The minutes must read 00, as the order has less than a minute left.
  await expect(page.getByText(/^剩余 00:\d{2}, 系统将自动取消订单$/)).toBeVisible();
  // Has to be counted while the order is still open; taken after the end, it could already include
  // the refresh it is meant to detect.
  const lists = (await sandboxRequests({ method: "GET", path: "/orders/v2/list" })).length;
  // The wait is longer than the order's 15 seconds, leaving room for the reload that follows the
  // end of the count-down.
  await expect(page.getByText("您的订单已关闭，原因：超时未支付")).toBeVisible({ timeout: 25_000 });
  await expect
    .poll(async () => (await sandboxRequests({ method: "GET", path: "/orders/v2/list" })).length)
    .toBeGreaterThan(lists);
  // Status 0 is the closed state, so the sandbox has closed the order too and the page is not
  // merely showing it.
  expect((await stored(130)).detail?.status).toBe(0);

  await page.getByRole("button", { name: "返回" }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  await expect(page.getByTestId("order-rows")).toBeVisible();
  await expect(rowOf(page, 130)).toHaveCount(0);
});
