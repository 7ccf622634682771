// "我的订单": opened from the 我的 tab on a tab, paged at the end of the list, a folded order unfolded, the
// batch free tax of unpaid orders, and the row actions on the member's own and its customers' orders,
// checked in what the sandbox stores.
import { SANDBOX_URL } from "./env";
import { expect, expectToast, sandboxRequests, test, TEST_MEMBER, waitForRequests } from "./fixtures";
import { findRow, openOrders, rowOf, stored } from "./order_helpers";

/**
 * The member's coupon balance as the sandbox holds it. The tests compare it before and after, so
 * they do not depend on how many coupons the seed gives.
 */
const coupons = async () =>
  (await (await fetch(`${SANDBOX_URL}/__sandbox/order_coupons?phone=${TEST_MEMBER.phone}`)).json()) as {
    tax: number;
    free: number;
  };

test("待收货 from the 我的 tab: its first 20, the end of the list loads the rest, a three-line order unfolds", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待收货");
  const rows = page.getByTestId("order-rows");
  // The attribute counts the rows loaded, not those in the DOM, which are fewer in a windowed
  // list.
  await expect(rows).toHaveAttribute("data-count", "20");
  // the announcement strip stands under the tabs, above the list
  const strip = page.getByTestId("announcement-tip");
  await expect(strip).toContainText("订单满99元包邮");
  const tabs = (await page.getByRole("tablist").boundingBox())!;
  const tip = (await strip.boundingBox())!;
  // Half a pixel of play allows for fractional layout: with the tabs ending at 84, a strip at 83.6
  // passes and one at 83 does not.
  expect(tip.y).toBeGreaterThanOrEqual(tabs.y + tabs.height - 0.5);
  expect(tip.y + tip.height).toBeLessThanOrEqual((await page.getByTestId("order-list").boundingBox())!.y + 0.5);
  await page.getByTestId("order-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page brings the remaining 9. Being short, it ends the list, and the exact request
  // list below shows that no third page was asked for.
  await expect(rows).toHaveAttribute("data-count", "29");
  const lists = await sandboxRequests({ method: "GET", path: "/orders/v2/list" });
  expect(lists.map((r) => r.query)).toEqual(["page=0&page_size=20&status=4", "page=1&page_size=20&status=4"]);

  // order 104 has three lines, folded
  await page.getByTestId("order-list").evaluate((el) => el.scrollTo(0, 0));
  // findRow only scrolls down, so the list has to be back at its top first, or a row above the
  // view would never be found.
  const row = await findRow(page, 104);
  await expect(row.getByTestId("order-shops")).toHaveCSS("height", "140px");
  await row.getByText("展开剩余商品").click();
  await expect(row.getByText("收起剩余商品")).toBeVisible();
  await expect(row.getByTestId("order-shops")).toHaveCSS("height", "340px");
});

test("待付款, 批量免税: two ticked, the coupon confirmed, both waived and two coupons fewer", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待付款");
  const rows = page.getByTestId("order-rows");
  // Kept as the attribute's string and compared again after the waiver: an order made tax-free is
  // still unpaid and must stay in this tab.
  const all = await rows.getAttribute("data-count");
  const before = (await coupons()).tax;
  await page.getByTestId("order-batch-bar").getByText("批量免税").click();
  // 全选's label ticks every order and unticks them again, as its circle does
  const tickAll = page.getByTestId("order-batch-bar").getByRole("checkbox");
  await page.getByTestId("order-batch-bar").getByText("全选").click();
  await expect(tickAll).toHaveAttribute("aria-checked", "true");
  await expect(rowOf(page, 90).getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await page.getByTestId("order-batch-bar").getByText("全选").click();
  await expect(tickAll).toHaveAttribute("aria-checked", "false");
  // All ticks must be gone before the two are chosen. One left over would be waived as well and
  // cost a further coupon.
  await expect(rows.getByRole("checkbox", { checked: true })).toHaveCount(0);
  await rowOf(page, 90).getByRole("checkbox").click();
  await rowOf(page, 91).getByRole("checkbox").click();
  await page.getByTestId("order-batch-bar").getByText("免税").click();
  const dialog = page.getByTestId("order-action-dialog");
  // The dialog names the balance before the spending: with 5 coupons it says 5, and 3 are left
  // once both orders are waived.
  await expect(dialog).toContainText(`剩余${before}张,确定使用免税券?`);
  await dialog.getByRole("button", { name: "确定", exact: true }).click();
  await expectToast(page, "操作成功");
  await expect(rows).toHaveAttribute("data-count", all!);
  // The bar offers the batch again, so the ticking mode has ended by itself.
  await expect(page.getByTestId("order-batch-bar").getByText("批量免税")).toBeVisible();
  expect((await stored(90)).detail?.tax_free).toBe(true);
  expect((await stored(91)).detail?.tax_free).toBe(true);
  // One coupon is spent for each order, not one for the batch.
  expect((await coupons()).tax).toBe(before - 2);
});

test("own orders: an unpaid one cancelled after asking, a shipped one received, a closed one deleted", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page, "待付款");
  await rowOf(page, 94).getByText("取消订单").click();
  await expect(page.getByTestId("order-cancel-dialog")).toContainText("确定取消订单？");
  await page.getByTestId("order-cancel-dialog").getByRole("button", { name: "确定" }).click();
  await expectToast(page, "取消订单成功");
  // Cancelling keeps the order, with status 0, and takes it out of the unpaid tab. Deleting,
  // further down, removes it from the store altogether.
  await expect.poll(async () => (await stored(94)).detail?.status).toBe(0);
  await expect(rowOf(page, 94)).toHaveCount(0);

  await page.getByRole("tab", { name: "待收货" }).click();
  // Looked for by scrolling, because this tab loads more rows than are built at once.
  const shipped = await findRow(page, 95);
  await shipped.getByText("确认收货").click();
  await page.getByTestId("lumbo-dialog").getByText("确 定").click();
  await expectToast(page, "确认收货成功");
  // Receiving moves the order on to status 5. It is polled, so the test does not rely on the toast
  // coming after the change is stored.
  await expect.poll(async () => (await stored(95)).detail?.status).toBe(5);

  await page.getByRole("tab", { name: "全部" }).click();
  // A closed order is neither unpaid nor waiting for receipt, so it is looked for under 全部.
  const closed = await findRow(page, 96);
  await closed.getByText("删除订单").click();
  await page.getByTestId("delete-dialog").getByText("确定").click();
  await expectToast(page, "操作成功");
  await expect.poll(async () => (await stored(96)).exists).toBe(false);
  await expect(rowOf(page, 96)).toHaveCount(0);
});

test("a customer's unpaid order made free; a customer's order shared", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openOrders(page, "待付款");
  // The free-order coupons have a balance of their own, apart from the tax coupons.
  const before = (await coupons()).free;
  await rowOf(page, 90).getByText("免单").click();
  const dialog = page.getByTestId("order-action-dialog");
  await expect(dialog).toContainText(`剩余${before}张,确定使用免单券?`);
  await dialog.getByRole("button", { name: "确定", exact: true }).click();
  await expectToast(page, "操作成功");
  expect((await stored(90)).detail?.used_free_coupon).toBe(true);
  // Once the coupon is used the row no longer offers it, so a second one cannot be spent on the
  // same order.
  await expect(rowOf(page, 90).getByText("免单")).toHaveCount(0);

  await page.getByRole("tab", { name: "待收货" }).click();
  // Waits for the list requests to add up to three, so that the first matching row is taken from
  // 待收货 and not from the tab before.
  await waitForRequests("GET", "/orders/v2/list", 3);
  // Any order that offers sharing will do, so the row is chosen by its text instead of an id.
  await page.locator('[data-testid="order-row"]', { hasText: "分享订单" }).first().getByText("分享订单").click();
  await expect(page.getByTestId("share-panel")).toBeVisible();
});
