// Finding orders: a recipient's name searched from "我的订单", a match cancelled there, the text kept in
// the history over a restart and cleared; "订单筛选" over today and over a range from a start date picked,
// checked against what the sandbox holds.
import type { Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import {
  expect,
  expectToast,
  redacted,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

/**
 * Asks the sandbox itself, from the test's process, so a status check doesn't rest on what the
 * screen shows. The JSON is cast, not validated, hence the optional fields: a missing detail gives
 * undefined and fails the comparison.
 */
const stored = async (id: number) =>
  (await (await fetch(`${SANDBOX_URL}/__sandbox/orders/${id}`)).json()) as { detail?: { status?: number } };

/** From the 我的 tab's order card, "我的订单". */
async function openOrders(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("operate-center").getByRole("button", { name: "待付款" }).click();
  // The whole stack is compared, so a page left open between the two also fails here. Polled, as
  // the click returns before the route is pushed.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  await expect(page.getByTestId("order-rows")).toBeVisible();
}

const HINT = "请输入订单号/收件人/商品名/联系电话";
/**
 * Searches the whole page, so the same helper serves the search results and the filter results.
 */
const rowOf = (page: Page, id: number) => page.locator(`[data-testid="order-row"][data-order-id="${id}"]`);

test("a recipient searched, a match cancelled there; the text heads the history over a restart; cleared", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openOrders(page);
  await page.getByRole("button", { name: "搜索订单" }).click();
  // a first search: no history yet
  await expect(page.getByPlaceholder(HINT)).toBeVisible();
  // A count of 0 also holds on a page not drawn yet, so the field's visibility is awaited first.
  await expect(page.getByText("历史记录")).toHaveCount(0);
  await page.getByPlaceholder(HINT).fill("陈静");
  await page.getByPlaceholder(HINT).press("Enter");

  const rows = page.getByTestId("order-search-rows");
  await expect(rows).toBeVisible();
  // getAttribute reads once, with no retry on the value, so the list must be visible before. The
  // number is kept to compare after the cancellation.
  const count = Number(await rows.getAttribute("data-count"));
  expect(count).toBeGreaterThan(1);
  // No row without the name means that each row drawn has it. An empty list would pass too, which
  // the count above rules out.
  await expect(page.getByTestId("order-row").filter({ hasNotText: "陈静" })).toHaveCount(0);
  const [first] = await waitForRequests("GET", "/orders/search");
  // the log marks the words searched for
  expect(first.query).toBe(`page_size=50&page=0&value=${encodeURIComponent(redacted("陈静"))}&start_time&end_time`);

  // the member's own unpaid order among them
  await rowOf(page, 94).getByRole("button", { name: "取消订单" }).click();
  await expect(page.getByText("确定取消订单？")).toBeVisible();
  // Looked up inside the dialog, so that a 确定 elsewhere on the page can't be hit.
  await page.getByTestId("order-cancel-dialog").getByRole("button", { name: "确定" }).click();
  await expectToast(page, "取消订单成功");
  // Read once, without polling: the success toast is what tells that the sandbox has answered.
  expect((await stored(94)).detail?.status).toBe(0);
  // the results searched again, the row now closed
  await waitForRequests("GET", "/orders/search", 2);
  await expect(rowOf(page, 94).getByRole("button", { name: "取消订单" })).toHaveCount(0);
  // The count is unchanged, so the closed order still matches the name and stays listed; it has
  // lost its cancel button, not its row.
  await expect(rows).toHaveAttribute("data-count", String(count));

  await page.getByRole("button", { name: "返回" }).click();
  // A locator is resolved at each use, so this one still works after the reload below.
  const history = page.getByRole("region", { name: "历史记录" });
  // nth counts from 0: the word is expected on the second button of the region.
  await expect(history.getByRole("button").nth(1)).toHaveText("陈静");

  await page.reload();
  // The reload starts the app afresh; the stack can be read once the app has raised this flag.
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(async () => (await stackNames(page))[0]).toBe("/home");
  await openOrders(page);
  await page.getByRole("button", { name: "搜索订单" }).click();
  await expect(history.getByRole("button").nth(1)).toHaveText("陈静");

  const key = "sharedPreferencesKeyForOrderSearchHistory";
  // One entry exactly: the second request, made after the cancellation, has not added the word
  // again.
  expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe(JSON.stringify(["陈静"]));
  await page.getByRole("button", { name: "清空历史记录" }).click();
  await expect(page.getByText("历史记录")).toHaveCount(0);
  // Clearing removes the key itself; an empty array left in storage would fail here.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
});

test.describe("订单筛选", () => {
  // the sandbox's days are China's: so are the phone's here
  test.use({ timezoneId: "Asia/Shanghai" });

  // Dates as the buttons show them, without padding: 5 March 2025 is 2025-3-5. The queries need
  // the padded form that day gives, 2025-03-05.
  const shown = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  const pad = (n: number) => String(n).padStart(2, "0");
  const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  /** Today in China, as a local date of this process. */
  function chinaToday(): Date {
    // en-CA writes year-month-day, so the parts come in the order the Date constructor takes. At
    // 17:00 UTC on 8 March it is already the 9th in China, and this gives [2025, 3, 9]; the
    // browser's time zone set above doesn't reach this process.
    const [y, m, d] = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai" })
      .format(new Date())
      .split("-")
      .map(Number);
    return new Date(y, m - 1, d);
  }
  const dateOf = (page: Page, label: string) => page.getByRole("button", { name: label });

  test("today twice; a start date picked, 筛选: that range's orders; back and again: empty", async ({
    page,
    startLoggedIn,
  }) => {
    await startLoggedIn();
    await openOrders(page);
    await page.getByRole("button", { name: "订单筛选" }).click();
    const today = chinaToday();
    await expect(dateOf(page, "开始时间")).toContainText(shown(today));
    await expect(dateOf(page, "结束时间")).toContainText(shown(today));
    await expect(page.getByTestId("order-filter-empty")).toBeVisible();

    // a tap on the wheel's day before (the month before on the 1st, the year before on 1 January)
    await dateOf(page, "开始时间").click();
    const picker = page.getByTestId("order-date-picker");
    await expect(picker).toBeVisible();
    // On 15 March this is the day column and 14. On 1 March it is the month column and 2, since
    // getMonth counts from 0 and so already names the month before. On 1 January 2025 it is the
    // year column and 2024.
    const [column, label] =
      today.getDate() > 1
        ? [2, today.getDate() - 1]
        : today.getMonth() > 0
          ? [1, today.getMonth()]
          : [0, today.getFullYear() - 1];
    // The pattern is anchored at both ends: a plain "1" would match 10 or 21 as well.
    await picker
      .locator(".adm-picker-view-column")
      .nth(column)
      .locator(".adm-picker-view-column-item")
      .filter({ hasText: new RegExp(`^${label}$`) })
      .click();
    // a tap above the sheet closes it; the day is stored as the wheel turned
    await page.mouse.click(200, 100);
    await expect(picker).toHaveCount(0);
    await expect(dateOf(page, "开始时间")).not.toContainText(shown(today));

    // The start is read back from the button, not computed, so the query is checked against the
    // day the member sees.
    const startText = (await dateOf(page, "开始时间").innerText()).replace("开始时间", "").trim();
    const [y, m, d] = startText.split("-").map(Number);
    const start = day(new Date(y, m - 1, d));
    // Opening the page and turning the wheel must not search; the request comes with the 筛选
    // button.
    expect(await sandboxRequests({ path: "/orders/search" })).toEqual([]);

    await page.getByRole("button", { name: "筛选" }).click();
    const [search] = await waitForRequests("GET", "/orders/search");
    expect(search.query).toBe(`page_size=50&page=0&value&start_time=${start}&end_time=${day(today)}`);
    // The same range asked directly with the member's own token, so the expected rows follow the
    // sandbox's data and no count is fixed here.
    const expected = (await (
      await fetch(`${SANDBOX_URL}/orders/search?page_size=50&page=0&start_time=${start}&end_time=${day(today)}`, {
        headers: { authorization: `Bearer ${await storedToken(page)}` },
      })
    ).json()) as { data_list: { id: number }[]; total_number: number };
    // Keeps the next checks meaningful: with no orders, 0 would equal 0 and there would be no
    // first row to look for.
    expect(expected.total_number).toBeGreaterThan(0);
    await expect(page.getByTestId("order-filter-rows")).toHaveAttribute(
      "data-count",
      String(expected.data_list.length),
    );
    await expect(rowOf(page, expected.data_list[0].id)).toBeVisible();

    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
    await page.getByRole("button", { name: "订单筛选" }).click();
    // The page opened again starts from today on its own; the start picked before is not kept.
    await expect(dateOf(page, "开始时间")).toContainText(shown(today));
    await expect(page.getByTestId("order-filter-empty")).toBeVisible();
  });
});
