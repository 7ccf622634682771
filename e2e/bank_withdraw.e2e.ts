// Bank cards and the withdrawal, from the wallet's "提现": a certified member without a card adds one (the
// lookup names the bank, the SMS code counts down, the card is stored); the test member withdraws 12.34 yuan
// to its card, sees the result and, ten seconds later, the wallet with the new balance and the record in
// progress; chooses its other card; unbinds one.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandbox, sandboxRequests, stackNames, test, TEST_MEMBER } from "./fixtures";
import { SANDBOX_URL } from "./env";

const CERTIFIED_MEMBER = { phone: "8613300133001", password: "Lumbo2026" } as const;
const FORM = ["/home", "/person_salary", "/withdraw_unfilled"];

/** What the sandbox stored of a member: its cards, its wallet. */
async function stored<T>(path: string, phone: string): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/${path}?phone=${phone}`);
  return (await res.json()) as T;
}

interface StoredCard {
  id: number;
  bank: string;
  bank_card_num: string;
}

interface StoredWallet {
  balance: number;
  withdrawals: { amount: number; kind: string; way: string; account_id: number | null; status: number }[];
}

async function openForm(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "我的钱包" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary"]);
  await expect(page.getByTestId("income-amount")).toBeVisible();
  await page.getByRole("button", { name: /^提现/ }).click();
  await expect.poll(() => stackNames(page)).toEqual(FORM);
  await expect(page.getByText("提现说明：")).toBeVisible();
}

test("a certified member without a card adds one with the SMS code sent to its phone", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: CERTIFIED_MEMBER });
  await openForm(page);
  await page.getByText("添加银行卡").click();
  await expect.poll(() => stackNames(page)).toEqual([...FORM, "/add_bank"]);
  await expect(page.getByText("王认证")).toBeVisible();

  await page.getByRole("textbox", { name: "卡号" }).fill("6217000010001234567");
  await page.getByRole("textbox", { name: "身份证" }).click();
  await expect(page.getByRole("button", { name: "中国建设银行" })).toBeVisible();
  await page.getByRole("textbox", { name: "身份证" }).fill("330106199001010012");
  await page.getByRole("textbox", { name: "手机号" }).fill("13700137000");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await expectToast(page, "发送验证码成功");
  await expect(page.getByRole("button", { name: "已发送60" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^已发送(59|58)$/ })).toBeVisible();
  const { code } = await sandbox.lastSms("13700137000", "bank");

  await page.getByRole("textbox", { name: "短信验证码" }).fill(code);
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确认添加" }).click();
  await expectToast(page, "绑定成功");
  await expect.poll(() => stackNames(page)).toEqual(FORM);
  await expect(page.getByText("尾号4567储蓄卡")).toBeVisible();
  const cards = await stored<StoredCard[]>("bank_cards", CERTIFIED_MEMBER.phone);
  expect(cards.map((c) => [c.bank, c.bank_card_num])).toEqual([["中国建设银行", "6217000010001234567"]]);
  // the card number went in the lookup's body, never in an address
  for (const r of await sandboxRequests({ path: "/wage/bank_name" })) {
    expect(r.method).toBe("POST");
    expect(r.query).toBe("");
    expect(JSON.stringify(r)).not.toContain("6217000010001234567");
  }
});

test("withdrawing 12.34 yuan to the card shows the result, then the wallet and the record", async ({
  page,
  startLoggedIn,
}) => {
  test.setTimeout(60_000);
  await startLoggedIn();
  await openForm(page);
  await expect(page.getByText("尾号4321储蓄卡")).toBeVisible();
  await page.getByRole("textbox", { name: "提现金额" }).fill("12.34");
  await page.getByRole("button", { name: "确认提现" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/withdraw_result/1"]);
  await expect(page.getByText("提现申请提交成功")).toBeVisible();
  await expect(page.getByText("￥12.34")).toBeVisible();
  await expect(page.getByText("招商银行  (4321)")).toBeVisible();

  // after ten seconds, back on the wallet with 12.34 yuan less
  await expect.poll(() => stackNames(page), { timeout: 15_000 }).toEqual(["/home", "/person_salary"]);
  await expect(page.getByTestId("income-amount")).toContainText("1332.66");
  const wallet = await stored<StoredWallet>("wage", TEST_MEMBER.phone);
  expect(wallet.withdrawals.find((w) => w.amount === 1234)).toMatchObject({
    kind: "income",
    way: "bank",
    account_id: 3002,
    status: 0,
  });

  await page.getByRole("button", { name: /^提现/ }).click();
  await expect.poll(() => stackNames(page)).toEqual(FORM);
  await page.getByText("提现记录").click();
  await expect.poll(() => stackNames(page)).toEqual([...FORM, "/withdraw_record"]);
  const first = page.getByTestId("record-list").locator(".record-row").first();
  await expect(first).toContainText("12.34");
  await expect(first).toContainText("提现中");
});

test("choosing the other card sends the withdrawal there", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openForm(page);
  await page.getByText("尾号4321储蓄卡").click();
  await expect.poll(() => stackNames(page)).toEqual([...FORM, "/checking_bank"]);
  await page.getByText("尾号5678储蓄卡").click();
  await expect.poll(() => stackNames(page)).toEqual(FORM);
  await expect(page.getByText("尾号5678储蓄卡")).toBeVisible();
  await page.getByRole("textbox", { name: "提现金额" }).fill("5");
  await page.getByRole("button", { name: "确认提现" }).click();
  await expect(page.getByText("中国工商银行  (5678)")).toBeVisible();
  const wallet = await stored<StoredWallet>("wage", TEST_MEMBER.phone);
  expect(wallet.withdrawals.find((w) => w.amount === 500)).toMatchObject({ way: "bank", account_id: 3001 });
});

test("unbinding a card after the confirmation leaves the other", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openForm(page);
  await page.getByText("尾号4321储蓄卡").click();
  await expect.poll(() => stackNames(page)).toEqual([...FORM, "/checking_bank"]);
  await page.getByRole("button", { name: "解绑银行卡" }).click();
  await expect(page.getByRole("button", { name: "解除绑定" })).toBeDisabled();
  await page.getByRole("checkbox", { name: /尾号4321$/ }).click();
  await page.getByRole("button", { name: "解除绑定" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "解除绑定成功");
  await expect(page.getByText("尾号4321储蓄卡")).toHaveCount(0);
  await expect(page.getByText("尾号5678储蓄卡")).toBeVisible();
  await expect(page.getByRole("button", { name: "取消" })).toBeVisible();
  const cards = await stored<StoredCard[]>("bank_cards", TEST_MEMBER.phone);
  expect(cards.map((c) => c.id)).toEqual([3001]);
});
