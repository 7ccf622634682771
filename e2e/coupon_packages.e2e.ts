// Coupon packages: from the home tab's coupon-centre tile a package is opened, scrolled until its tabs
// follow, bought three times over, paid from the wallet and refunded from the pay result; then an unpaid
// order is cancelled from 我的订单. Each step checks what the sandbox stored.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, expectToast, sandboxRequests, stackNames, test } from "./fixtures";

/** 运费券超值礼包, ten yuan */
const PACKAGE_NAME = "运费券超值礼包";
/** the test member's unpaid order */
const UNPAID = 76006;

/** The order as the sandbox stores it. */
const storedOrder = async (id: number) =>
  (await (await fetch(`${SANDBOX_URL}/__sandbox/coupon_orders/${id}`)).json()) as {
    /**
     * The cast checks nothing at run time: a field absent from the answer reads as undefined and
     * shows up first in an assertion.
     */
    status: string;
    refund_reason: string | null;
    coupon_package_refactor_number: number;
  };

const home = (page: Page) => page.getByTestId("home-page");
/**
 * The name of the topmost route, which is null for a route opened without a name.
 */
const top = async (page: Page) => (await stackNames(page)).at(-1);

/**
 * Needs the home page on top. It returns once the centre tops the stack, so callers can go
 * straight on to its tabs.
 */
async function openCouponCentre(page: Page) {
  // the seventh topic: the coupon centre's tile
  const tile = home(page).getByRole("button", { name: "领券中心" });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect.poll(() => top(page)).toBe("/coupon_center");
}

/**
 * Needs the coupon centre open and at least one order in the list. The exact match keeps out
 * longer texts that contain 订单, and the wait lets callers read the first row at once.
 */
async function openOrders(page: Page) {
  await page.getByText("订单", { exact: true }).click();
  await expect(page.getByTestId("coupon-order-item").first()).toBeVisible();
}

test("a package bought three times, paid from the wallet, refunded from the pay result", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openCouponCentre(page);
  await page.getByText(PACKAGE_NAME).first().click();
  await expect(page.getByTestId("coupon-product-detail-page")).toBeVisible();
  const body = page.getByTestId("coupon-product-detail-body");
  const tabs = page.getByTestId("coupon-product-detail-top-bar");
  // the notice picture sets how far the page scrolls
  const notice = body.getByRole("img", { name: "使用须知" });
  // `complete` is also true for a picture that failed to load, so the height is asked too.
  // Scrolling before it has loaded would work with a shorter page.
  await expect.poll(() => notice.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true);
  await expect(tabs).toHaveCSS("opacity", "0");

  // scrolled down, the bar shows and its tab follows the blocks
  await body.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(tabs).toHaveCSS("opacity", "1");
  // Which tab the bottom of the page selects is left open; the check is that the selection has
  // moved off 商品.
  await expect(tabs.getByRole("tab", { selected: true })).not.toHaveText("商品");
  await body.evaluate((box) => box.scrollTo(0, 0));
  await expect(tabs.getByRole("tab", { name: "商品", selected: true })).toBeVisible();
  // At the top of the page the bar is transparent, so the page is scrolled part of the way to show
  // it before one of its tabs is tapped.
  await body.evaluate((box) => box.scrollTo(0, 400));
  await expect(tabs).toHaveCSS("opacity", "1");
  await tabs.getByRole("tab", { name: "须知" }).click();
  await expect(tabs.getByRole("tab", { name: "须知", selected: true })).toBeVisible();
  const headingTop = await body.getByText("使用须知").evaluate((el) => el.getBoundingClientRect().top);
  const barBottom = await tabs.evaluate((el) => el.getBoundingClientRect().bottom);
  // The heading must come to rest below the bar, not behind it. One pixel is allowed for
  // fractions: with the bar ending at 88, a heading at 87.4 still passes.
  expect(headingTop).toBeGreaterThanOrEqual(barBottom - 1);

  await page.getByRole("button", { name: "立即购买" }).click();
  await expect(page.getByText("确认订单")).toBeVisible();
  await page.getByRole("button", { name: "增加" }).click();
  await page.getByRole("button", { name: "增加" }).click();
  // Two taps on 增加 take the quantity from 1 to 3, and three packages at ten yuan make the ¥30
  // checked next.
  await expect(page.getByLabel("购买数量")).toHaveValue("3");
  await expect(page.getByTestId("coupon-order-total")).toHaveText("¥30");
  await page.getByRole("button", { name: "提交订单" }).click();

  await expect(page.getByText("支付订单")).toBeVisible();
  const [created] = await sandboxRequests({ method: "POST", path: "/coupon_order" });
  expect(created.body).toEqual({ coupon_package_refactor_id: 9001, coupon_package_refactor_number: 3 });
  // The accessible names of this button and the next run on past the matched words, so the
  // patterns fix only their beginning. The next one has the full-width ￥, a different character
  // from the ¥ of the total.
  await page.getByRole("button", { name: /^钱包余额/ }).click();
  await page.getByRole("button", { name: /^确定支付￥/ }).click();
  const wallet = page.getByRole("dialog", { name: "钱包余额支付" });
  await expect(wallet).toContainText("确定使用钱包余额支付30元吗?");
  // Looked up inside the dialog because names match by substring: 确定 would also fit the 确定支付￥
  // button of the page.
  await wallet.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  const [paid] = await sandboxRequests({ method: "POST", path: "/coupon_order/pay" });
  // The request that created the order carries no order id, so it is taken from the payment. The
  // refund and the stored order are then checked against the same id.
  const orderId = (paid.body as { order_id: number }).order_id;

  await page.getByRole("button", { name: "查看订单" }).click();
  await expect(page.getByText("订单已完成")).toBeVisible();
  await expect(page.getByText(PACKAGE_NAME)).toBeVisible();
  await page.getByRole("button", { name: "申请退款" }).click();
  await page.getByText("商品无货/缺货").click();
  await page.getByRole("button", { name: "提 交" }).click();
  await expect(page.getByText("退款成功")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  // the refund page and the order's detail close: the pay result is on top again
  await expect.poll(() => stackNames(page)).toEqual(["/home", null]);
  await expect(page.getByText("支付成功")).toBeVisible();
  const refunds = await sandboxRequests({ method: "PUT", path: "/coupon_order/refund" });
  // Comparing the whole list shows that a single refund was sent, as well as what it held.
  expect(refunds.map((r) => r.body)).toEqual([{ coupon_order_id: orderId, refund_reason: "商品无货/缺货" }]);
  // Just the named fields are compared. The number stays 3: the refund changes the status and
  // leaves the quantity bought.
  expect(await storedOrder(orderId)).toMatchObject({
    status: "REFUNDED",
    refund_reason: "商品无货/缺货",
    coupon_package_refactor_number: 3,
  });

  // back on the home tab, the order reads 已退款 in 我的订单
  await page.getByRole("button", { name: "返回" }).last().click();
  // One step back is enough, since the stack held nothing between the home page and the pay
  // result.
  await expect.poll(() => top(page)).toBe("/home");
  await openCouponCentre(page);
  await openOrders(page);
  const first = page.getByTestId("coupon-order-item").first();
  await expect(first).toContainText(PACKAGE_NAME);
  await expect(first).toContainText("共计：¥30");
  await expect(first.getByTestId("coupon-order-status")).toHaveText("已退款");
});

test("an unpaid order cancelled from its detail reads 已关闭 in 我的订单", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openCouponCentre(page);
  await openOrders(page);
  const unpaid = page.getByTestId("coupon-order-item").filter({ hasText: "待付款" }).first();
  await unpaid.click();
  await expect(page.getByText("买家待付款")).toBeVisible();
  await page.getByRole("button", { name: "取消订单" }).click();
  // The button that opened the dialog has the same name, so the confirming one is sought within
  // the dialog.
  await page.getByTestId("lumbo-dialog").getByRole("button", { name: "取消订单" }).click();
  await expectToast(page, "取消订单成功");
  await expect.poll(() => top(page)).toBe("/coupon_center");
  // Read through the unfiltered first row: `unpaid` filters on 待付款, so it stops matching this
  // order once its status changes.
  await expect(page.getByTestId("coupon-order-item").first().getByTestId("coupon-order-status")).toHaveText("已关闭");
  const cancels = await sandboxRequests({ method: "PUT", path: `/coupon_order/${UNPAID}/cancel` });
  // The path holds the order's id, which ties the row picked by its text to the order read from
  // the store next.
  expect(cancels).toHaveLength(1);
  expect((await storedOrder(UNPAID)).status).toBe("CLOSED");
  // `count()` reads once without waiting, so it comes after the new status has been seen.
  expect(await page.getByText("待付款").count()).toBe(0);
});
