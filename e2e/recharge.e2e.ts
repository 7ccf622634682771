// The purchase-card recharge: from the wallet's "去充值" a tier paid by Alipay (the wallet shows the new
// card balance, the deposit order is stored paid), and from the 我的 tab's shortcut a payment cancelled in
// WeChat (支付失败, the deposit order cancelled). The stand-ins answer as the page's storage chooses.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { expect, sandboxRequests, stackNames, test, TEST_MEMBER } from "./fixtures";

interface StoredDeposit {
  id: number;
  amount: number;
  status: number;
  payment_method: string | null;
}

/** The test member's deposit orders as the sandbox holds them (status 1 unpaid, 2 paid, 3 cancelled). */
const deposits = async () =>
  (
    (await (await fetch(`${SANDBOX_URL}/__sandbox/deposit_orders?phone=${TEST_MEMBER.phone}`)).json()) as {
      deposit_orders: StoredDeposit[];
    }
  ).deposit_orders;

async function openMeTab(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("operate-center")).toBeVisible();
}

/** On the recharge page: a tier, "立即充值", "确定" and the pay type. */
async function rechargeFirstTier(page: Page, payType: "支付宝" | "微信") {
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/charge_money_page");
  await page.getByRole("button", { name: "充值500元" }).click();
  await expect(page.getByRole("textbox", { name: "充值金额" })).toHaveValue("500");
  await page.getByRole("button", { name: "立即充值" }).click();
  const dialog = page.getByTestId("charge-money-dialog");
  await expect(dialog.getByText("进货卡充值")).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).click();
  const sheet = page.getByRole("dialog", { name: "选择支付方式" });
  await sheet.getByRole("button", { name: payType }).click();
}

test("去充值 from the wallet, a tier paid by Alipay: 支付成功, the new card balance, the order paid", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.evaluate(() => localStorage.setItem("sandbox.alipay_result", "9000"));
  await openMeTab(page);
  await page.getByTestId("operate-center").getByRole("button", { name: "我的钱包" }).click();
  await expect(page.getByTestId("deposit-amount")).toHaveText("0.00");
  await page.getByRole("button", { name: "去充值" }).click();
  await expect(page.getByText("当前进货卡余额：0.00元")).toBeVisible();

  await rechargeFirstTier(page, "支付宝");
  const hint = page.getByTestId("charge-money-hint");
  await expect(hint.getByText("支付成功")).toBeVisible();
  await expect(hint.getByText(/^充值金额将于5分钟内到账。/)).toBeVisible();
  await hint.getByRole("button", { name: "确定" }).click();

  // back on the wallet, which reads "/wage" again
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/person_salary");
  await expect(page.getByTestId("deposit-amount")).toHaveText("500.00");
  const [order] = await deposits();
  expect(order).toMatchObject({ amount: 50_000, status: 2, payment_method: "ALIPAY" });
  const made = await sandboxRequests({ method: "POST", path: "/deposit_order" });
  expect(made.map((r) => r.body)).toEqual([{ amount: 50_000 }]);
  const paid = await sandboxRequests({ method: "POST", path: "/deposit_order/pay" });
  expect(paid.map((r) => r.body)).toEqual([{ order_id: order.id, payment_method: "ALIPAY" }]);
});

test("钱包充值 from the 我的 tab, cancelled in WeChat: 支付失败 and the order cancelled", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await page.evaluate(() => localStorage.setItem("sandbox.wechat_pay", "cancel"));
  await openMeTab(page);
  await page.getByTestId("operate-center").getByText("钱包充值").click();

  await rechargeFirstTier(page, "微信");
  const hint = page.getByTestId("charge-money-hint");
  await expect(hint.getByText("支付失败")).toBeVisible();
  await expect(hint.getByText("支付拉起失败或中途退出")).toBeVisible();
  await expect.poll(async () => (await deposits()).map((d) => d.status)).toEqual([3]);
  const [order] = await deposits();
  expect(await sandboxRequests({ method: "PUT", path: `/deposit_order/${order.id}/cancel` })).toHaveLength(1);
  expect((await sandboxRequests({ method: "POST", path: "/deposit_order/pay" }))[0].body).toEqual({
    order_id: order.id,
    payment_method: "WXPAY",
  });

  // the page stays as it was, usable again
  await hint.getByRole("button", { name: "确定" }).click();
  await expect(hint).toBeHidden();
  expect((await stackNames(page)).at(-1)).toBe("/charge_money_page");
  await expect(page.getByRole("textbox", { name: "充值金额" })).toHaveValue("500");
  await expect(page.getByRole("button", { name: "立即充值" })).toHaveText("立即充值");

  // the agreement is the back end's own page
  await page.getByRole("button", { name: "《充值协议》" }).click();
  await expect(page.frameLocator('iframe[title="《充值协议》"]').getByText("进货卡充值协议")).toBeVisible();
});
