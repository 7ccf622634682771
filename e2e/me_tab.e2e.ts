// The "我的" tab: the member's figures, the newcomer missions and their count-down, the order card, the
// banners, the recommendations, and the settings reached from it.
import type { Page } from "@playwright/test";
import { expect, sandbox, sandboxRequests, SECOND_MEMBER, stackNames, test, waitForRequests } from "./fixtures";

/**
 * Callers use the tab's contents straight away, so this returns only once its body is visible.
 */
async function openMeTab(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("operate-center")).toBeVisible();
}

const meTab = (page: Page) => page.getByTestId("operate-center");
/**
 * Returns a copy of the store's state as it is now. It does not follow later changes, so polls
 * call it again each time.
 */
const state = (page: Page) => page.evaluate(() => window.__LUMBO__!.store.getState());

test("the figures, avatar, shop name and unread badge come from the member's own data", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  const tab = meTab(page);
  await expect(tab.getByTestId("shop-name")).toHaveText("麓波测试小店");
  await expect(tab.getByTestId("avatar")).toHaveAttribute("src", "/oss/static/invitation_code_icon.png");
  await expect(tab.getByTestId("unread-badge")).toHaveText("8");
  await expect(tab.getByRole("button", { name: "累计订单" })).toContainText("42");
  await expect(tab.getByRole("button", { name: "店铺排名" })).toContainText("12");
  await expect(tab.getByRole("button", { name: "累计积分" })).toContainText("1280");
  await expect(tab.getByRole("button", { name: "我的钱包" })).toContainText("¥128.5");
  await expect(tab.getByTestId("turnover")).toHaveText("¥1.69万+");
  // the announcement of the personal centre, and its picture page
  await tab.getByTestId("announcement-tip").click();
  // The names run from the bottom of the stack to the top. Comparing the whole list shows that
  // exactly one page was pushed over the shell.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
  await expect(page.getByTestId("inner-banner-picture")).toHaveAttribute(
    "src",
    "/oss/static/announcement_logistics.png",
  );
});

test("the missions panel opens by itself and counts down; mission 4 goes to 首页", async ({ page, startLoggedIn }) => {
  // The clock has to be replaced before the app loads, so that the count-down's timers are created
  // on the controlled clock.
  await page.clock.install();
  await startLoggedIn();
  await openMeTab(page);
  const panel = page.getByTestId("fresh-mission");
  await expect(panel.getByRole("button", { name: "新手任务" })).toHaveAttribute("aria-expanded", "true");
  await expect(panel).toContainText("注册即刻享受VIP进货价,限时完成任务积分翻倍领!");
  const countdown = panel.getByTestId("mission-countdown");
  await expect(countdown).toBeVisible();
  // The clock has been running since it was installed and can only be paused at a moment still
  // ahead of it, so the target lies a minute beyond the present time.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Read while time stands still, so no tick can slip in between this reading and the run of three
  // seconds.
  const before = await countdown.textContent();
  await page.clock.runFor(3000);
  const after = await countdown.textContent();
  // Turns "h:m:s" into seconds so that the difference holds across a minute's edge: 0:01:01 is 61
  // and 0:00:58 is 58, which leaves 3. Missing text gives NaN, and the comparison then fails.
  const seconds = (text: string | null) => {
    const [h, m, s] = (text ?? "").split(":").map(Number);
    return h * 3600 + m * 60 + s;
  };
  expect(seconds(before) - seconds(after)).toBe(3);
  // Time must flow again before the next taps, as the app's own timers would otherwise stay
  // frozen.
  await page.clock.resume();

  // a done mission ignores taps; mission 4 asks the shell for the home tab
  const rows = panel.getByTestId("mission-row");
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2).getByRole("button")).toHaveText("已完成");
  await rows.nth(3).getByRole("button", { name: "去完成" }).click();
  await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
  // The mission switches the shell's tab and pushes no page, so the stack still holds one name.
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
});

test("待付款 opens the order list on that filter; leaving the tab asks for the missions again", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  // Settles the first ask before leaving the tab body, so that the counts of 1 and 2 below can be
  // told apart.
  await waitForRequests("GET", "/task", 1);
  await meTab(page).getByRole("button", { name: "待付款" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/order_list_page"]);
  expect((await state(page)).orderState.stateFilerType).toBe("waitPay");
  // a page pushed over the tab is no leaving
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  // Still the single request from opening the tab: coming back from the order list did not ask
  // again.
  expect(await sandboxRequests({ method: "GET", path: "/task" })).toHaveLength(1);

  await page.getByRole("tab", { name: "分类" }).click();
  // The counts run from the start of the test, so 2 means one further request caused by changing
  // the tab.
  await waitForRequests("GET", "/task", 2);
  await waitForRequests("GET", "/user/b/personal_center", 2);
});

test("a picture-page banner and a web-link banner open what they name; a product banner opens nothing here", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  const carousel = meTab(page).getByTestId("user-banners");
  // A slide may be in the document while outside the visible part of the carousel, so this asks
  // for presence and not visibility. `first` settles the case of several slides with the same
  // name.
  await expect(carousel.getByRole("button", { name: "邀请好友" }).first()).toBeAttached();

  // Empties the request log, so the single banner request counted below belongs to this tap.
  await sandbox.clearRequests();
  // Sends the click straight to the element. An ordinary click would first need the slide to be
  // visible and at rest, which a carousel does not promise.
  await carousel.getByRole("button", { name: "邀请好友" }).first().dispatchEvent("click");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
  expect((await waitForRequests("GET", "/inner_page/banner/401")).length).toBe(1);
  await expect(page.getByTestId("inner-banner-picture")).toHaveAttribute("src", "/oss/static/invitation_code.png");
  await page.goBack();
  // The next tap waits until the picture page is gone, or the following stack check could be met
  // by the old page.
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  // another picture banner shows its own picture, never the one before
  await carousel.getByRole("button", { name: "店铺装修指南" }).first().dispatchEvent("click");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
  await expect(page.getByTestId("inner-banner-picture")).toHaveAttribute("src", "/oss/static/shop_decorate_case.png");
  await page.goBack();

  await carousel.getByRole("button", { name: "会员权益" }).first().dispatchEvent("click");
  // the in-app browser (an argument route: no name of its own) titled with the banner's name
  await expect(page.getByRole("heading", { name: "会员权益" })).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home", null]);
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  // the product banner opens nothing: the next banner tapped after it is the only page on top
  await carousel.getByRole("button", { name: "新品推荐" }).first().dispatchEvent("click");
  await carousel.getByRole("button", { name: "邀请好友" }).first().dispatchEvent("click");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
});

test("from 我的 the settings are reached by taps, and the log-out goes to the start page", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  await meTab(page).getByRole("button", { name: "设置" }).click();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  await page.getByRole("button", { name: "退出登录" }).click();
  // The log-out replaces the whole stack: neither the shell nor the settings page is left
  // underneath.
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
});

test("as the member whose WeChat is bound, 关联账号 shows its nickname and offers unbinding", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openMeTab(page);
  await meTab(page).getByRole("button", { name: "设置" }).click();
  await page.getByRole("button", { name: /^关联账号/ }).click();
  // The button's name goes on with the nickname, so the pattern fixes only its beginning.
  const weChat = page.getByRole("button", { name: /^微信/ });
  await expect(weChat).toHaveText("微信麓波小二");
  await weChat.click();
  await expect(page.getByRole("dialog", { name: "解绑微信" })).toBeVisible();
});

test("the recommendations page in as the body reaches its end, without repeats", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openMeTab(page);
  const body = meTab(page).locator(".lumbo-oc-body");
  await expect(meTab(page).getByTestId("recommend-grid").getByRole("link").first()).toBeVisible();
  const total = (await state(page)).operateCenterState.recommendListTotalNumber;
  // With 20 products a page, more than 40 are needed for pages 0, 1 and 2 all to be asked for; 45,
  // for instance, would come as 20 + 20 + 5.
  expect(total).toBeGreaterThan(40);

  // Page 0 is already loaded, so two scrolls bring the rest. Each waits for the index to move on,
  // since a scroll made too early would aim at the old end of the list.
  for (const page_ of [1, 2]) {
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(async () => (await state(page)).operateCenterState.recommendPageIndex, { message: `page ${page_}` })
      .toBe(page_);
  }
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(meTab(page).getByText("- 已无更多数据 -")).toBeVisible();

  const asked = (await sandboxRequests({ method: "GET", path: "/product/recommend" })).map((r) => r.query);
  // Exactly three asks in order: the last scroll, at the end of the data, sent no fourth.
  expect(asked).toEqual([0, 1, 2].map((p) => `type=1&page=${p}&page_size=20`));
  const ids = (await state(page)).operateCenterState.recommendList!.map((r) => r.productId);
  expect(ids).toHaveLength(total);
  // Length and distinct count are both needed: a repeat standing in for a missing product would
  // leave the length right and make only this number smaller.
  expect(new Set(ids).size).toBe(total);
  // the grid is windowed: far fewer cards than rows are in the page
  expect(await meTab(page).getByTestId("recommend-grid").getByRole("link").count()).toBeLessThan(total);

  // a card opens its product's page
  const last = meTab(page).getByTestId("recommend-grid").getByRole("link").last();
  // In a windowed grid the last link is the last card drawn, whichever product that is, so the
  // route check below accepts any numeric id.
  await last.click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toMatch(/^\/product_detail\/\d+\/normal$/);
});
