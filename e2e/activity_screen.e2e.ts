// The activity screen, opened by its route (no screen links it): the flash-sale slots and count-down on the
// server clock, a flash-sale good put into the shop, a new arrival's video, and the new arrivals' put-away
// behind the shop certification.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  SECOND_MEMBER,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";
import { SANDBOX_URL } from "./env";

const SEC_KILL = "/product/v1.1/sec_kill_list";

async function openScreen(page: Page): Promise<void> {
  await openRoute(page, "/activity_screen");
  await expect(page.getByTestId("activity-screen")).toBeVisible();
}

const tabStates = (page: Page) => page.locator(".activity-sk__tab-state").allTextContents();
const digits = async (page: Page) => (await page.locator(".activity-sk__digit").allTextContents()).join(":");

/** The popup's "上架" once its prices are in. */
async function confirmPrice(page: Page): Promise<void> {
  const popup = page.locator(".lumbo-cp-fade");
  await expect(popup.getByTestId("change-price-loading")).toHaveCount(0);
  await popup.getByRole("button", { name: "上架", exact: true }).click();
}

test("slot states and the count-down follow the server clock", async ({ page, startLoggedIn }) => {
  await page.clock.install();
  await startLoggedIn();
  await openScreen(page);
  await expect.poll(() => tabStates(page)).toEqual(["疯抢中", "即将开始", "已结束"]);
  // the running slot ends 1 h 2 min 3 s after the first flash-sale request
  await expect.poll(() => digits(page)).toMatch(/^01:0[12]:\d\d$/);
  const before = await digits(page);
  await page.clock.runFor(3000);
  await expect.poll(() => digits(page)).not.toBe(before);

  await page.clock.fastForward("01:00:00");
  await expect.poll(() => digits(page)).toMatch(/^00:0[12]:\d\d$/);
  await page.clock.fastForward("00:03:00");
  await expect.poll(() => tabStates(page)).toEqual(["已结束", "即将开始", "已结束"]);
  await expect(page.getByTestId("sec-kill-digits")).toHaveAttribute("data-idle", "true");
  await expect.poll(() => digits(page)).toBe("00:00:00");
});

test("a flash-sale good put away is stored and turns 已上架", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openScreen(page);
  const tile = page.getByTestId("sec-kill-tile").filter({ hasText: "仅剩8件" });
  await tile.getByRole("button", { name: "上架", exact: true }).click();
  await confirmPrice(page);
  await expectToast(page, "上架成功");
  await expect(tile.getByRole("button")).toHaveText("已上架");
  expect(await stackNames(page)).toEqual(["/home", "/activity_screen"]);

  const listing = await (
    await sandboxCall("GET", `${SEC_KILL}?name=&page=0&page_size=20`, await storedToken(page))
  ).json();
  const offer = listing.product_list.find((p: { sec_kill_product_id: number }) => p.sec_kill_product_id === 502);
  expect(offer.in_shop).toBe(true);
});

test("a new arrival's video plays", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openScreen(page);
  // the first day's first good starts with its video
  const play = page.getByRole("button", { name: "播放" }).first();
  await play.scrollIntoViewIfNeeded();
  await play.click();
  const video = page.getByTestId("swiper-pages-video").first();
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
});

test("an uncertified member's 立即上架 opens the dialog, whose 确定 opens the certification form", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openScreen(page);
  await waitForRequests("GET", "/shop/certification");
  const button = page.getByTestId("new-today-card").getByRole("button", { name: "立即上架" }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const dialog = page.getByTestId("certification-dialog");
  await expect(dialog).toContainText("您还未进行店铺认证，不能上架该商品!");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(["/home", "/activity_screen"]);

  await button.click();
  await page.getByTestId("certification-dialog").getByRole("button", { name: "确定" }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/open_shop/certification");
});

/** Takes the shop's listing of the first new arrival out of the shop, as product management deletes one. */
async function takeFirstNewArrivalOut(page: Page): Promise<string> {
  const token = await storedToken(page);
  const today = await (await sandboxCall("GET", "/product/today?page=0&page_size=10", token)).json();
  const first = today.data_list[0].product_list[0] as { product_id: number; name: string; in_shop: boolean };
  expect(first.in_shop).toBe(true);
  const rows = await (
    await sandboxCall("GET", "/product/shop_product/list?page_size=1000&page=0&state=0", token)
  ).json();
  const listing = (rows.data_list as { product_id: number; slp_id: number; type: number }[]).find(
    (r) => r.product_id === first.product_id && r.type === 0,
  )!;
  const res = await fetch(`${SANDBOX_URL}/product/product`, {
    method: "DELETE",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify([{ slp_id: listing.slp_id }]),
  });
  expect(res.status).toBe(200);
  return first.name;
}

test("a certified member's put-away of a new arrival is stored", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // every good of the first days is in the test member's shop: one is taken out first
  const name = await takeFirstNewArrivalOut(page);
  await openScreen(page);
  await waitForRequests("GET", "/shop/certification");
  const card = page.getByTestId("new-today-card").filter({ hasText: name }).first();
  await card.getByRole("button", { name: "立即上架" }).click();
  await confirmPrice(page);
  await expectToast(page, "上架成功");
  const [put] = await waitForRequests("POST", "/product/platform/on_sale");
  expect(put.body).toHaveLength(1);
  // the reloaded new arrivals show the good in the shop
  await expect(card.getByRole("button", { name: "已上架" })).toBeVisible();
  const today = await (await sandboxCall("GET", "/product/today?page=0&page_size=10", await storedToken(page))).json();
  expect(today.data_list[0].product_list[0].in_shop).toBe(true);
});
