// The wallet from the "我的" tab: its two cards, the earnings records with their paging and an own-shop
// order, the money detail with its pull-up loading, the income description, and an uncertified member's
// "提现" led to certification.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  SECOND_MEMBER,
  sandbox,
  sandboxRequests,
  stackNames,
  test,
  waitForRequests,
} from "./fixtures";

async function openWallet(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "我的钱包" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary"]);
}

test("the wallet shows the purchase card and the income with its frozen part", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openWallet(page);
  // 1000 yuan settled and 345 yuan frozen, an empty purchase card
  await expect(page.getByTestId("income-amount")).toContainText("1345.00");
  await expect(page.getByTestId("income-amount")).toContainText("含冻结中345.00元");
  await expect(page.getByTestId("deposit-amount")).toHaveText("0.00");
  // the income description is the back end's own page, framed under its address
  await page.getByRole("button", { name: /我的收益/ }).click();
  const frame = page.getByTitle("收益说明");
  await expect(frame).toHaveAttribute("src", /\/api\/income_description$/);
  await expect(page.frameLocator('iframe[title="收益说明"]').getByRole("heading", { name: "收益说明" })).toBeVisible();
  const wage = await sandboxRequests({ method: "GET", path: "/wage" });
  expect(wage.length).toBeGreaterThan(0);
});

test("查看明细 lists the earnings ten at a time and opens an own-shop order", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openWallet(page);
  await page.getByRole("button", { name: /查看明细/ }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/earnigs_detail"]);
  const cards = page.locator(".earnings-card");
  await expect(cards).toHaveCount(10);
  const list = page.getByTestId("earnings-list");
  for (const count of [20, 25]) {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await waitForRequests("GET", "/wage/list_earning/v2", 3);
  expect(await sandboxRequests({ method: "GET", path: "/wage/list_earning/v2" })).toHaveLength(3);

  // another shop's order says so; the own shop's first record opens its order
  await cards.filter({ hasText: "[出单] 杭州甄选" }).first().click();
  await expectToast(page, "不可查看其它店铺的订单");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/earnigs_detail"]);
  await list.evaluate((box) => box.scrollTo(0, 0));
  await cards.first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/earnigs_detail", "/order_detail/90"]);
});

test("资金明细 loads the movements page by page to the 23rd", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openWallet(page);
  await page.getByText("资金明细").click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/money_detail_page"]);
  await expect(page.locator(".fund-row").first()).toContainText("+12.50元");
  const rows = page.locator(".paged-rows");
  // pulled up to its end until nothing more comes
  await expect(async () => {
    await rows.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(page.getByText("没有更多了")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.locator(".fund-row").last()).toContainText("14:");
  expect(await sandboxRequests({ method: "GET", path: "/wage/funds" })).toHaveLength(3);
  // no log holds a wallet query as sent
  for (const r of await sandboxRequests({ path: "/wage/funds" })) expect(r.query).not.toContain("page=0");
});

test("an uncertified member's 提现 asks to certify and leads to the certification", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openWallet(page);
  await page.getByRole("button", { name: /^提现/ }).click();
  await expect(page.getByText("是否进行身份认证？", { exact: false })).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/person_salary", "/open_shop/certification"]);
  // nothing was asked of the withdrawal
  expect(await sandboxRequests({ path: "/wage/v2/withdraw_request" })).toHaveLength(0);
  expect((await sandbox.requests()).some((r) => r.path.startsWith("/wage/v2"))).toBe(false);
});
