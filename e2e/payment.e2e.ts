// Paying: Alipay cancelled then paid again, Alipay still processing, WeChat Pay failing and the order
// cancelled, paying again from the order list (a short wallet, then WeChat Pay), a count-down that ends,
// and the address book from the profile. The stand-ins answer as the page's storage chooses.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, expectToast, openRoute, redacted, sandboxRequests, stackNames, test, TEST_MEMBER } from "./fixtures";

/** an unpaid purchase of the test member */
const UNPAID = 94;

/** The order's status as the sandbox holds it (1 unpaid, 2 paid, 0 closed). */
const statusOf = async (id: number) =>
  ((await (await fetch(`${SANDBOX_URL}/__sandbox/pay/orders/${id}`)).json()) as { status: number }).status;

/** What the WeChat and Alipay stand-ins answer to the next payments. */
async function sdkAnswers(page: Page, answers: { weChat?: string; alipay?: string }) {
  // The callback runs in the browser and can't see this process's variables, so the answers go in
  // as an argument. A key not given keeps its earlier value, and a value stays for later payments
  // until it is set again.
  await page.evaluate(({ weChat, alipay }) => {
    if (weChat) localStorage.setItem("sandbox.wechat_pay", weChat);
    if (alipay) localStorage.setItem("sandbox.alipay_result", alipay);
  }, answers);
}

/**
 * Needs the order still unpaid. The count-down appearing is the sign that the page has loaded.
 */
async function openPayPage(page: Page, type: number) {
  await openRoute(page, "/pay_page", { orderId: UNPAID, type });
  await expect(page.getByText(/^支付剩余时间: \d{2}:\d{2}:\d{2}$/)).toBeVisible();
}

/**
 * Returns right after the second tap without waiting for an outcome; each caller checks its own.
 * The name is matched from its start only, so a button may carry more text after it, and any
 * brackets in a name are escaped to be taken literally.
 */
async function pay(page: Page, way: "钱包余额" | "微信支付" | "支付宝支付") {
  await page.getByRole("button", { name: new RegExp("^" + way.replace(/[()]/g, "\\$&")) }).click();
  await page.getByRole("button", { name: /^确定支付￥/ }).click();
}

// The one test here that creates its order. The id is therefore taken from the pay request, and
// the same id is checked after the cancelled payment and after the one that succeeds.
test("buy now to a client card, Alipay cancelled, then paid again from the result", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // void drops what pushNamed returns. evaluate waits for a returned promise, and here the test
  // has to go on while the page is open.
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/product_detail/1090/normal"));
  await page.getByRole("button", { name: "立即购买" }).click();
  const sheet = page.getByTestId("sku-dialog");
  await sheet.getByRole("button", { name: "400ml" }).click();
  await sheet.getByRole("button", { name: "购买" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/submit_order");
  // The first tap has no client chosen and must be refused; the request count further down shows
  // that it created nothing.
  await page.getByRole("button", { name: "去支付" }).click();
  await expectToast(page, "请先选择客户");
  await page.getByText("请选择客户").click();
  await page.getByRole("button", { name: /张三/ }).click();
  await expect(page.getByText("张三")).toBeVisible();

  await sdkAnswers(page, { alipay: "6001" });
  await page.getByRole("button", { name: "去支付" }).click();
  await expect(page.getByText("支付订单")).toBeVisible();
  const created = await sandboxRequests({ method: "POST", path: "/orders/v2.1" });
  // One creation for two taps on 去支付, the first having been refused.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ create_channel: 3, immediately_product: { number: 1 } });
  await pay(page, "支付宝支付");
  // The text may be on the page more than once, and a locator matching several elements fails in
  // strict mode; first() avoids that.
  await expect(page.getByText("用户中途取消").first()).toBeVisible();
  const [first] = await sandboxRequests({ method: "POST", path: "/orders/pay" });
  const orderId = (first.body as { order_id: number }).order_id;
  // Cancelling leaves the order unpaid, which is what lets the retry below use it again.
  expect(await statusOf(orderId)).toBe(1);

  // The cancelling answer is still in storage, so it has to be replaced before the retry.
  await sdkAnswers(page, { alipay: "9000" });
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByText("支付订单")).toBeVisible();
  await pay(page, "支付宝支付");
  await expect(page.getByText("支付成功")).toBeVisible();
  expect(await statusOf(orderId)).toBe(2);
});

// As above from the pay step on, but with an order the sandbox already holds, and with the stack
// and both pay requests checked too.
test("Alipay cancelled in the middle, then paid again from the result", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sdkAnswers(page, { alipay: "6001" });
  await openPayPage(page, 1);
  await pay(page, "支付宝支付");
  await expect(page.getByText("支付结果")).toBeVisible();
  await expect(page.getByText("用户中途取消").first()).toBeVisible();
  expect((await stackNames(page))[0]).toBe("/home");
  // Home and one page above it: the result has taken the pay page's place, so going back can't
  // reach a finished payment.
  expect(await stackNames(page)).toHaveLength(2);

  expect(await statusOf(UNPAID)).toBe(1);
  await sdkAnswers(page, { alipay: "9000" });
  await page.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByText("支付订单")).toBeVisible();
  await pay(page, "支付宝支付");
  await expect(page.getByText("支付成功")).toBeVisible();
  const pays = await sandboxRequests({ method: "POST", path: "/orders/pay" });
  // Compared whole and in order: the retry sends the same order and the same method as the first
  // attempt, and nothing else was sent.
  expect(pays.map((r) => r.body)).toEqual([
    { order_id: UNPAID, payment_method: "ALIPAY" },
    { order_id: UNPAID, payment_method: "ALIPAY" },
  ]);
  expect(await statusOf(UNPAID)).toBe(2);
});

test("Alipay still processing: 已支付 opens the order list", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sdkAnswers(page, { alipay: "8000" });
  await openPayPage(page, 1);
  await pay(page, "支付宝支付");
  await expect(page.getByText("支付处理中")).toBeVisible();
  await expect(page.getByText("请确认支付结果，订单状态未更新请联系客服")).toBeVisible();
  await page.getByRole("button", { name: "已支付" }).click();
  // Leaving the result closes it: the order list sits directly on home.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
});

test("WeChat Pay fails: the order is cancelled from the result", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sdkAnswers(page, { weChat: "fail" });
  await openPayPage(page, 1);
  await pay(page, "微信支付");
  await expect(page.getByText("支付结果")).toBeVisible();
  await page.getByRole("button", { name: "取消订单" }).click();
  await expect(page.getByText("确定取消订单？")).toBeVisible();
  // The label has a space between its two characters here, and the name must include it to match.
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "取消订单成功");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  // The sandbox holds the order as closed, so the cancellation reached it and didn't just change
  // the screen.
  expect(await statusOf(UNPAID)).toBe(0);
});

test("paying again from the order list: a short wallet, then WeChat Pay", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // The balance is set in the sandbox before the pay page opens, and is kept low so that it can't
  // cover the order.
  await fetch(`${SANDBOX_URL}/__sandbox/wallet`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: TEST_MEMBER.phone, balance: 1 }),
  });
  await sdkAnswers(page, { weChat: "success" });
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "待付款" }).click();
  await expect(page.getByTestId("order-rows")).toBeVisible();
  // Resolved again at each use, so the same locator finds the row now and shows later that it has
  // gone.
  const row = page.locator(`[data-testid="order-row"][data-order-id="${UNPAID}"]`);
  await row.getByRole("button", { name: "重新支付" }).click();
  await expect(page.getByText(/^支付剩余时间: /)).toBeVisible();

  // the wallet holds less than the order's amount
  await pay(page, "钱包余额");
  await expectToast(page, "余额不足,请充值");
  // The short balance is caught in the app: no pay request leaves the page.
  expect(await sandboxRequests({ method: "POST", path: "/orders/pay" })).toHaveLength(0);

  await pay(page, "微信支付");
  await expectToast(page, "支付成功");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  // The list was opened from 待付款, so once paid the order drops out of it.
  await expect(row).toHaveCount(0);
  expect(await statusOf(UNPAID)).toBe(2);
});

test("a pay page whose count-down ends is closed", async ({ page, startLoggedIn }) => {
  // Installed before the app loads, so that the timers the pay page sets are the controlled ones;
  // otherwise the count-down would run in real time.
  await page.clock.install();
  await startLoggedIn();
  await openPayPage(page, 2);
  // Read as minutes and seconds: thirty-one minutes pass at once, and timers that fall due are
  // fired.
  await page.clock.fastForward("31:00");
  await expect(page.getByRole("button", { name: "订单已关闭" })).toBeVisible();
  await page.getByRole("button", { name: "订单已关闭" }).click();
  await expectToast(page, "订单已关闭");
  // Tapping the closed button shows a toast and sends no payment.
  expect(await sandboxRequests({ method: "POST", path: "/orders/pay" })).toHaveLength(0);
});

test("我的地址 from the profile: add, edit, delete", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "个人资料" }).click();
  await page.getByRole("button", { name: "我的地址" }).click();
  await expect(page.getByText("新增地址")).toBeVisible();
  const rows = page.getByTestId("address-row");
  // Later counts are compared with this one, so the test doesn't depend on how many addresses the
  // sandbox starts with.
  const before = await rows.count();

  await page.getByText("新增地址").click();
  // Chosen before the fields are filled, as the area code and postcode used below belong to an
  // address of this kind.
  await page.getByText("非中国大陆").click();
  await page.getByLabel("联系人").fill("Anna Weber");
  await page.getByLabel("手机号").fill("61234567");
  await page.getByRole("button", { name: "选择手机区号" }).click();
  await page.getByTestId("area-code-sheet").getByText("+852 (中国香港)").click();
  await page.getByTestId("area-code-sheet").getByRole("button", { name: "确定" }).click();
  await page.getByLabel("详细地址").fill("1 Queen's Road, Central");
  await page.getByLabel("邮编").fill("999077");
  await page.getByRole("button", { name: "完成" }).click();
  await expectToast(page, "添加成功");
  await expect(rows).toHaveCount(before + 1);
  const [post] = await sandboxRequests({ method: "POST", path: "/app_user_address" });
  // A new address has no id yet. The area code is sent without the plus sign of its label, and the
  // name is compared in the marked form that the request log keeps.
  expect(post.body).toMatchObject({ id: null, area_code: "852", type: 2, recipients_name: redacted("Anna Weber") });

  // Filtered by the name, which the edit below leaves alone, so the locator goes on finding the
  // row after the address changes.
  const added = rows.filter({ hasText: "Anna Weber" });
  await added.getByRole("button", { name: "编辑" }).click();
  await expect(page.getByText("编辑地址")).toBeVisible();
  await page.getByLabel("详细地址").fill("2 Queen's Road, Central");
  await page.getByRole("button", { name: "完成" }).click();
  await expectToast(page, "修改成功");
  await expect(rows.filter({ hasText: "2 Queen's Road, Central" })).toHaveCount(1);

  // a swipe to the left shows 删除
  const box = (await added.boundingBox())!;
  // The drag goes from 10 px inside the right edge to 20 px from the left one: on a row 375 px
  // wide at x 0, from 365 to 20. The eight steps make it a series of moves instead of one jump.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Taken from the block holding this name, so another row's 删除 can't be pressed.
  await page.locator(".lumbo-scroll-delete", { hasText: "Anna Weber" }).getByText("删除", { exact: true }).click();
  await page.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "删除成功");
  await expect(rows).toHaveCount(before);
  const deletes = await sandboxRequests({ method: "DELETE" });
  expect(deletes).toHaveLength(1);
});
