// Checkout's amounts: the 运费 a product page states is what checkout charges for each delivery way; a
// postage coupon and a voucher each have their own line, the postage lines add up to the postage shown and
// the order is stored at the total shown; the postage lines the member unfolded stay unfolded, and the
// screen stays scrolled, across every recalculation (a client card, the coupons, an address, the delivery
// way).
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import {
  expect,
  sandbox,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

async function openProduct(page: Page, id: number): Promise<void> {
  await page.evaluate((path) => void window.__LUMBO__!.navigator.pushNamed(path), `/product_detail/${id}/normal`);
  await waitForRequests("GET", `/product_refactor/${id}`);
}

/** The content of the product page's 运费 row. */
const freightRow = (page: Page) =>
  page.locator(".pd-sheet-bar", { hasText: "运费" }).first().locator(".pd-sheet-bar-content");

/** Picks the first SKU that can be had in the open SKU sheet and taps `button`. */
async function pickSku(page: Page, button: string): Promise<void> {
  const sheet = page.getByTestId("sku-dialog");
  await sheet.locator('.pd-sku-chip[aria-disabled="false"]').first().click();
  await sheet.getByRole("button", { name: button }).click();
}

const postage = (page: Page) => page.getByTestId("postage");
const postageLines = (page: Page) => page.getByTestId("postage-detail").locator(".lumbo-submit-row");
const submitBody = (page: Page) => page.locator(".lumbo-submit-body");

/** Unfolds the postage lines and gives their texts, label and amount. */
async function unfoldedLines(page: Page): Promise<string[]> {
  const row = page.getByTestId("postage-row");
  if ((await row.getAttribute("aria-expanded")) !== "true") await row.click();
  await expect(row).toHaveAttribute("aria-expanded", "true");
  return (await postageLines(page).allTextContents()).map((text) => text.trim());
}

/**
 * Runs a change that recalculates (answered late): meanwhile the sections stay under the layer, never the
 * loading body; afterwards the postage lines are still unfolded and the screen scrolled as it was.
 */
async function keptAcross(page: Page, scrolled: number, recalculate: () => Promise<void>, calculations: number) {
  await sandbox.addFault({ path: "/orders/v2/calculate", kind: "delay", ms: 600, times: 1 });
  await recalculate();
  await expect(page.getByTestId("recalculating")).toBeVisible();
  await expect(page.getByText("商品列表")).toBeAttached();
  await expect(page.locator(".lumbo-submit-page .lumbo-loading-page")).toHaveCount(0);
  await waitForRequests("POST", "/orders/v2/calculate", calculations);
  await expect(page.getByTestId("recalculating")).toHaveCount(0);
  await expect(page.getByTestId("postage-row")).toHaveAttribute("aria-expanded", "true");
  expect(await submitBody(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
}

/** Scrolls the screen to its end; gives how far. */
const scrollToEnd = (page: Page) =>
  submitBody(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });

const yuan = (text: string | null) => Number((text ?? "").replace(/[^\d.-]/g, ""));

test("the 运费 of a product page is what checkout charges, for every kind of goods and delivery way", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // 国内现货, 海外直邮, 欧洲内购 (mailed, then picked up), 奢侈品专线
  for (const [id, freight, charged, line] of [
    [1004, "国内现货运费 ￥10", "￥10", "国内现货运费￥10"],
    [1002, "海外直邮运费 ￥15", "￥15", "海外直邮运费￥15"],
    [1001, "欧洲内购运费 ￥20，自提免邮费", "￥20", "欧洲内购运费￥20"],
    [1024, "包邮", "￥0", "奢侈品专线运费￥0"],
  ] as const) {
    await openProduct(page, id);
    await expect(freightRow(page)).toHaveText(freight);
    await page.getByRole("button", { name: "立即购买" }).click();
    await pickSku(page, "购买");
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/submit_order");
    await expect(page.getByText("商品列表")).toBeVisible();
    await expect(postage(page)).toHaveText(charged);
    expect(await unfoldedLines(page)).toEqual([line]);
    if (id === 1001) {
      await page.getByText("自提（免邮费）").click();
      await expect(page.getByRole("radio", { name: /自提/ })).toHaveAttribute("aria-checked", "true");
      await expect(postage(page)).toHaveText("￥0");
      await expect(postageLines(page)).toHaveCount(0);
    }
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(async () => (await stackNames(page)).at(-1)).not.toBe("/submit_order");
  }
});

test("a postage coupon and 满500减50 each have their line, the postage lines add up, the order is stored at the total shown; the unfolded lines and the scroll stay across the recalculations", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  // a 海外直邮 product beside the cart's 国内现货 rows
  await openProduct(page, 1002);
  await page.getByRole("button", { name: "加入购物车" }).click();
  await pickSku(page, "添加购物车");
  await waitForRequests("POST", "/shopping_cart/v1.1/b");
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await page.getByRole("tab", { name: "购物车", exact: true }).click();
  await expect(page.getByTestId("cart-row").filter({ hasText: "兰蔻精华限定版" })).toBeVisible();
  await page.getByRole("checkbox", { name: "海外直邮/国内现货" }).click();
  await page.locator(".cart-settle").click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/submit_order"]);
  await expect(page.getByText("商品列表")).toBeVisible();
  const goods = await page.getByTestId("goods-amount").textContent();
  expect(await unfoldedLines(page)).toEqual(["国内现货运费￥10", "海外直邮运费￥15"]);
  await expect(postage(page)).toHaveText("￥25");

  // the screen scrolled down to the prices, the lines unfolded: each recalculation keeps both
  const scrolled = await scrollToEnd(page);
  expect(scrolled).toBeGreaterThan(0);
  await keptAcross(
    page,
    scrolled,
    async () => {
      await page.getByText("请选择客户").click();
      await page.getByRole("button", { name: /张三/ }).click();
    },
    2,
  );
  await expect(page.getByText(/\d+张可用/)).toBeVisible();
  await keptAcross(
    page,
    scrolled,
    async () => {
      await page.getByText("优惠券", { exact: true }).click();
      await expect(page.getByText("选择优惠券")).toBeVisible();
      await page.getByText("10元运费券").click();
      await page.getByText("满500减50").click();
      await page.getByRole("button", { name: "确定" }).click();
    },
    3,
  );
  const [, , withCoupons] = await waitForRequests("POST", "/orders/v2/calculate", 3);
  expect(withCoupons.body).toMatchObject({ post_free_coupon_id: 7101, full_reduction_coupon_id: 7104 });

  // the goods keep their amount, the voucher has its line; the postage coupon is a postage line
  await expect(page.getByTestId("goods-amount")).toHaveText(goods!);
  await expect(page.getByTestId("voucher-line")).toHaveText("代金券-￥50");
  await expect(postage(page)).toHaveText("￥15");
  expect(await unfoldedLines(page)).toEqual(["国内现货运费￥10", "海外直邮运费￥15", "运费券-￥10"]);
  const tax = yuan(await page.getByText("税费(平台代缴)").locator("xpath=..").locator("span").last().textContent());
  const total = yuan(await page.getByTestId("total").textContent());
  expect(Math.round(total * 100)).toBe(Math.round((yuan(goods) - 50 + tax + 15) * 100));
  await expect(page.getByText(`(邮费￥15, 税费￥`)).toBeVisible();

  await page.getByRole("button", { name: "去支付" }).click();
  await expect(page.getByText("支付订单")).toBeVisible();
  const [created] = await waitForRequests("POST", "/orders/v2.1");
  expect(created.body).toMatchObject({ post_free_coupon_id: 7101, full_reduction_coupon_id: 7104 });
  // the pay page reads the new order
  await expect
    .poll(async () => (await sandboxRequests({ method: "GET" })).some((r) => /^\/orders\/\d+$/.test(r.path)))
    .toBe(true);
  const read = (await sandboxRequests({ method: "GET" })).find((r) => /^\/orders\/\d+$/.test(r.path))!;
  const orderId = Number(read.path.split("/")[2]);
  const stored = (await (await fetch(`${SANDBOX_URL}/__sandbox/orders/${orderId}`)).json()) as {
    detail: { amount_real: number };
  };
  expect(stored.detail.amount_real).toBe(Math.round(total * 100));
});

test("the unfolded postage lines stay across an address picked and the delivery way switched both ways", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  const token = await storedToken(page);
  const address = {
    type: 2,
    recipients_name: "Anna Muller",
    area_code: "49",
    mobile: "15112345678",
    address_detail: "Hauptstr 1 Berlin",
    post_code: "10115",
  };
  const added = await fetch(`${SANDBOX_URL}/app_user_address`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(address),
  });
  expect(added.status).toBe(200);
  await page.getByRole("tab", { name: "购物车", exact: true }).click();
  await expect(page.getByTestId("cart-row").first()).toBeVisible();
  await page.getByRole("checkbox", { name: "欧洲内购" }).click();
  await page.locator(".cart-settle").click();
  await expect(page.getByText("提货方式")).toBeVisible();
  expect(await unfoldedLines(page)).toEqual(["欧洲内购运费￥20"]);
  const scrolled = await scrollToEnd(page);

  await keptAcross(
    page,
    scrolled,
    async () => {
      await page.getByText("请选择地址").click();
      await page.getByText("Hauptstr 1 Berlin").first().click();
    },
    2,
  );
  await expect(page.getByText("Anna Muller")).toBeVisible();
  expect(await unfoldedLines(page)).toEqual(["欧洲内购运费￥20"]);
  await keptAcross(page, await scrollToEnd(page), () => page.getByText("自提（免邮费）").click(), 3);
  await expect(postage(page)).toHaveText("￥0");
  await keptAcross(page, await scrollToEnd(page), () => page.getByText("邮寄", { exact: true }).click(), 4);
  await expect(postage(page)).toHaveText("￥20");
  await expect(postageLines(page)).toHaveText(["欧洲内购运费￥20"]);
  await expect(page.getByTestId("postage-detail")).toHaveCSS("height", "30px");
});
