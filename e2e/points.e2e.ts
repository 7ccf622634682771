// Points: from 我的's 累计积分 to the points centre: a sign-in adds one point once, a month of the bill
// picked, the expense tab, the banner to the points store, an exchange that takes the points and one that
// costs more than the member holds.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandbox, stackNames, test, waitForRequests } from "./fixtures";

/**
 * Leaves the points centre open with the starting balance checked. The sums in the tests below
 * count from 1280, so points left over from another test would fail here and not later on.
 */
async function openPointsCentre(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "累计积分" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/points"]);
  await expect(page.getByText("积分中心")).toBeVisible();
  await expect(page.getByTestId("points-balance")).toHaveText("1280");
}

/** The month before this one in the browser's time zone (China time, as the sandbox's dates). */
async function lastMonth(page: Page): Promise<{ year: number; month: number }> {
  // Run in the browser, whose clock and time zone decide which month the page takes as the current
  // one.
  return page.evaluate(() => {
    const now = new Date();
    // Months counted in one number, so January needs no special case: January 2025 gives 2025 * 12
    // + 0 - 1 = 24299, which splits into year 2024 and remainder 11, month 12.
    const index = now.getFullYear() * 12 + now.getMonth() - 1;
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  });
}

test("点击签到 signs in once: 已签到, one point more, stored by the sandbox", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openPointsCentre(page);
  await page.getByRole("button", { name: "点击签到" }).click();
  await expectToast(page, "签到成功");
  await expect(page.getByRole("button", { name: "已签到" })).toBeVisible();
  await expect(page.getByTestId("points-balance")).toHaveText("1281");
  // getDay gives 0 for Sunday to 6 for Saturday, and the day's cell carries that number in its
  // test id.
  const today = await page.evaluate(() => new Date().getDay());
  await expect(page.getByTestId(`points-day-${today}`)).toContainText("今日+1");
  // a second tap sends nothing
  await page.getByRole("button", { name: "已签到" }).click();
  // Read after the second tap, so a point added twice would show as 1282.
  const stored = await sandbox.points();
  expect(stored.available_points).toBe(1281);
  expect(stored.this_month_bill[0]).toMatchObject({ type: 1, reason: "每日签到", amount: 1 });
  // Two taps, one request: the button that says 已签到 no longer sends.
  expect(await waitForRequests("PUT", "/points/sign_in")).toHaveLength(1);
});

test("a month picked shows its bill and totals; 积分支出 shows what was spent", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openPointsCentre(page);
  // A past month, so that a sign-in made today can't change its entries or totals.
  const { year, month } = await lastMonth(page);
  await page.getByTestId("points-month").click();
  const picker = page.getByRole("dialog", { name: "选择账单月份" });
  await expect(picker).toBeVisible();
  const [years, months] = [
    picker.locator(".adm-picker-view-column").nth(0),
    picker.locator(".adm-picker-view-column").nth(1),
  ];
  // Exact, here and for the month: "1" would otherwise match 10, 11 and 12 too.
  await years.getByText(String(year), { exact: true }).click();
  await months.getByText(String(month), { exact: true }).click();
  await picker.getByRole("button", { name: "确定" }).click();
  // The month is written without padding, as 2025-3, and the query below carries it in the same
  // form.
  await expect(page.getByTestId("points-month")).toHaveText(`${year}-${month}`);
  // 25 income entries, ten shown; 115 received and 26 spent that month
  await expect(page.getByTestId("points-bill-row")).toHaveCount(10);
  await expect(page.getByRole("tab", { name: /积分收入/ })).toContainText("+115");
  await expect(page.getByRole("tab", { name: /积分支出/ })).toContainText("-26");
  // Waits for a second list request, since one was made before the month was picked; the last one
  // is the pick's.
  const asked = await waitForRequests("GET", "/points/list", 2);
  expect(asked.at(-1)!.query).toBe(`page=0&page_size=10&time=${year}-${month}&type=1`);

  await page.getByRole("tab", { name: /积分支出/ }).click();
  // Four rows, all of that month's spending; the expense request below names no page or size, its
  // two keys having no value.
  await expect(page.getByTestId("points-bill-row")).toHaveCount(4);
  await expect(page.getByTestId("points-bill-row").first()).toContainText("-");
  await expect(page.getByTestId("points-bill-row").first()).not.toContainText("+");
  expect((await waitForRequests("GET", "/points/list", 3)).at(-1)!.query).toBe(
    `page&page_size&time=${year}-${month}&type=2`,
  );
});

test("the banner opens 积分商城: 兑换 takes the points; an item beyond the balance says 积分不够", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openPointsCentre(page);
  await page.getByRole("button", { name: "积分商城" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/points", "/points_store_page"]);
  // Cards are found by the coupon's name, and neither of the two names used here contains the
  // other.
  const card = (name: string) => page.getByTestId("points-store-item").filter({ hasText: name });
  await expect(card("满199减30")).toBeVisible();

  await card("满199减30").getByRole("button", { name: "兑换" }).click();
  // The dialog names the price, 100 points, before anything is taken.
  await expect(page.getByText("确定使用 100 点积分兑换 满199减30 吗?")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "兑换成功");
  const stored = await sandbox.points();
  // 1280 - 100 = 1180, as this test makes no sign-in.
  expect(stored.available_points).toBe(1180);
  expect(stored.coupons.map((c) => c.offerId)).toEqual([801]);

  await card("满2000减300").getByRole("button", { name: "兑换" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "积分不够");
  // The refusal comes after the confirmation, so the balance is read again: it must still be what
  // the first exchange left.
  expect((await sandbox.points()).available_points).toBe(1180);
});
