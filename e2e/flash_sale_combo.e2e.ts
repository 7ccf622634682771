// The flash-sale page from the activity screen (its count-down on the server clock, another slot, a good put
// into the shop at a rate) and a lazy combo put into the shop by its route: its goods at the bulk page's
// prices, then the combo at the price of its items.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandboxCall,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
} from "./fixtures";

type Row = Record<string, unknown>;

async function sandboxGet(page: Page, path: string): Promise<unknown> {
  const res = await sandboxCall("GET", path, await storedToken(page));
  expect(res.status).toBe(200);
  return res.json();
}

/** The shop's listings in every sale state, as the sandbox holds them. */
async function shopListings(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  for (const state of [0, 1, 2]) {
    const body = (await sandboxGet(page, `/product/shop_product/list?page_size=500&page=0&state=${state}`)) as {
      data_list: Row[];
    };
    rows.push(...body.data_list);
  }
  return rows;
}

async function comboCount(page: Page): Promise<number> {
  const list = (await sandboxGet(page, "/shop/system_product_type/list")) as { id: number; product_amount: number }[];
  return list.find((c) => c.id === 3)!.product_amount;
}

const countdown = async (page: Page) =>
  (await page.getByTestId("sec-kill-countdown").locator(".promo-sec-kill__cell").allTextContents()).join(":");

test("限时疯抢: the count-down moves, another slot's good goes into the shop at 20 % and turns 已上架", async ({
  page,
  startLoggedIn,
}) => {
  await page.clock.install();
  await startLoggedIn();
  await openRoute(page, "/activity_screen");
  await page.getByTestId("sec-kill-timer").getByRole("button", { name: "限时疯抢" }).click();
  await expect(page.getByTestId("sec-kill-page")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", "/activity_screen", "/sec_kill/0"]);

  // the running slot ends 1 h 2 min 3 s after the first flash-sale request
  await expect.poll(() => countdown(page)).toMatch(/^01:0[12]:\d\d$/);
  const before = await countdown(page);
  await page.clock.runFor(3000);
  await expect.poll(() => countdown(page)).not.toBe(before);

  // the coming slot: its goods, and its end three days away in hours
  const tabs = page.getByRole("tab");
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect.poll(() => countdown(page)).toMatch(/^7[12]:\d\d:\d\d$/);
  const row = page.getByTestId("sec-kill-row").filter({ hasText: "仅剩20件" });
  await row.getByRole("button", { name: "上架", exact: true }).click();
  await page.getByRole("textbox", { name: "价格设置" }).fill("20");
  await page.getByRole("button", { name: "上 架" }).click();
  await expectToast(page, "上架成功");
  await expect(row.getByRole("button")).toHaveText("已上架");

  const [put] = await sandboxRequests({ method: "POST", path: "/product/sec_kill_product" });
  // 99 yuan at 20 %
  expect(put.body).toEqual({ sec_kill_product_id: 501, price: 11880, type: 1, price_type: 1, value: 0.2 });
  const listing = (await shopListings(page)).find((r) => r.sec_kill_product_id === 501 && r.type === 1);
  expect(listing?.price).toBe(11880);
});

test("懒人套餐: the goods at the bulk page's prices, then the combo at its items' prices; back to 已上架", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const countBefore = await comboCount(page);
  await openRoute(page, "/lazy_combo");
  const card = page.getByTestId("combo-card").filter({ hasText: "护肤四件套" });
  await expect(card.getByTestId("combo-tile")).toHaveCount(4);
  await expect(page.getByTestId("combo-countdown")).toContainText(/距离活动结束仅剩0[23]天\d\d时\d\d分/);
  await card.getByRole("button", { name: "上架", exact: true }).click();

  await expect(page.getByText("设置单价")).toBeVisible();
  await page.getByRole("textbox", { name: "利润率" }).fill("20");
  await expect(page.getByTestId("bulk-rate")).toHaveText("利润率: 20%");
  await page.getByRole("button", { name: "下一步" }).click();
  await expectToast(page, "上架成功");
  await expect(page.getByText("设置套餐价")).toBeVisible();

  // each good stored at the price the bulk page gave it
  const [goodsPut] = await sandboxRequests({ method: "POST", path: "/product/platform/on_sale" });
  const sent = goodsPut.body as { product_id: number; update_price: number }[];
  expect(sent).toHaveLength(4);
  const listings = await shopListings(page);
  for (const good of sent) {
    expect(listings.find((r) => r.product_id === good.product_id && r.type === 0)?.price).toBe(good.update_price);
  }

  // item prices in whole yuan, within the put-away prices
  const fields = page.getByRole("textbox", { name: /的套餐价$/ });
  await expect(fields).toHaveCount(4);
  const items = sent.map((good) => Math.floor(good.update_price / 100));
  for (const [i, yuan] of items.entries()) await fields.nth(i).fill(String(yuan));
  const total = items.reduce((sum, yuan) => sum + yuan, 0);
  await expect(page.getByTestId("combo-price")).toHaveText(`套餐价：￥${total}`);
  await page.getByRole("button", { name: "完成" }).click();
  await expectToast(page, "上架套餐成功");

  await expect(page.getByTestId("lazy-combo-page")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", "/lazy_combo"]);
  await expect(card.getByRole("button", { name: "已上架", exact: true })).toBeVisible();
  const [comboPut] = await sandboxRequests({ method: "POST", path: "/lazy_combo/lazy_combo" });
  expect(comboPut.body).toEqual({ combo_id: 1, price: total * 100 });
  expect(await comboCount(page)).toBe(countBefore + 1);
  const activity = ((await sandboxGet(page, "/lazy_combo/lazy_combo")) as Row[])[0];
  const combo = (activity.lazy_combo_list as Row[]).find((c) => c.combo_id === 1);
  expect(combo?.in_shop).toBe(true);
});
