// Messages and notifications: the pop-up pager after log-in, the 我的 badge, the message centre (reading a
// notice, marking all product messages read), the announcement bars, and a tapped push; each checked in
// what the sandbox stores.
import type { Page } from "@playwright/test";
import {
  expect,
  sandbox,
  sandboxCall,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";
import { openOrders } from "./order_helpers";

const meTab = (page: Page) => page.getByTestId("operate-center");
const badge = (page: Page) => meTab(page).getByTestId("unread-badge");
const item = (page: Page, id: number) => page.locator(`[data-testid="message-item"][data-id="${id}"]`);

async function openMeTab(page: Page) {
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(meTab(page)).toBeVisible();
}

/** The messages of a type as the sandbox stores them for the member of `token`. */
async function storedMessages(token: string | null, type: 5 | 6) {
  // Type 6 holds the notices and type 5 the product messages. One page of 20 covers the 12
  // notices; a longer list would need further pages, or a message past the twentieth would not be
  // found.
  const res = await sandboxCall("GET", `/message?page=0&page_size=20&type=${type}`, token);
  return ((await res.json()) as { data_list: { id: number; has_read: boolean }[] }).data_list;
}

test("after log-in the pop-up pager shows; its web-page picture opens the page above it", async ({
  page,
  startLoggedIn,
}) => {
  // The scenario has to be set before the log-in, because the app asks for its pop-up messages
  // just after it.
  await sandbox.chooseScenario("home_pop", "messages_only");
  await startLoggedIn();
  const dialog = page.getByRole("dialog", { name: "消息" });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  const dots = dialog.getByTestId("pop-message-dot");
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute("data-current", "true");

  // swipe to the second picture: its dot turns red
  const box = (await dialog.getByRole("button", { name: "春季新品上市" }).boundingBox())!;
  // The drag goes from 80% to 10% of the picture's width, so on a 300 pixel picture from 240 to
  // 30. The eight steps give the pager a series of moves to follow instead of a single leap.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute("data-current", "true");
  await expect(dots.nth(0)).toHaveAttribute("data-current", "false");

  await dialog.getByRole("button", { name: "会员权益" }).click();
  await expect(page.locator(".lumbo-web-page-title")).toHaveText("会员权益");
  // Opening the picture is what marks its message as read; the check on the remaining pop-ups
  // below depends on this request having arrived.
  await waitForRequests("PUT", "/message/9002");
  // back: the pager is still there; the message read pops no more
  await page.goBack();
  await expect(dialog).toBeVisible();
  const pops = await (await sandboxCall("GET", "/message/pop", await storedToken(page))).json();
  expect((pops as { id: number }[]).map((m) => m.id)).toEqual([9001]);
});

test("我的 shows the badge; a notice read lowers it, a tab marked read clears its dots; the sandbox keeps both", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  // The 8 are five notices and three product messages. One notice read makes 7, and the three
  // product messages marked read leave the 4 checked at the end.
  await expect(badge(page)).toHaveText("8");

  await meTab(page).getByRole("button", { name: "消息" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/message_page"]);
  await expect(page.getByRole("tab", { name: "通知公告" })).toHaveAttribute("aria-selected", "true");
  await expect(item(page, 8112).getByTestId("unread-dot")).toBeVisible();
  await expect(page.getByTestId("product-unread-dot")).toBeVisible();

  // the end of the list asks for the next page, the last one
  await page.locator(".paged-rows").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => page.evaluate(() => window.__LUMBO__!.store.getState().messageState.messageList.length))
    .toBe(12);
  // Scrolls to the end once more to give a third request its chance. That nothing is sent cannot
  // be waited for, so a short fixed pause comes before the log is read.
  await page.locator(".paged-rows").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  expect((await sandboxRequests({ method: "GET", path: "/message" })).map((r) => r.query)).toEqual([
    "page=0&page_size=10&type=6",
    "page=1&page_size=10&type=6",
  ]);
  // Goes back to the top, where the notice tapped next was seen before the scrolling.
  await page.locator(".paged-rows").evaluate((el) => el.scrollTo(0, 0));

  // an unread notice: its product opens; back, its dot is gone
  await item(page, 8112).click();
  await expect(page.getByTestId("product-info")).toContainText("兰蔻面霜旅行装 50ml");
  // The stored state is read further down, so the request that changes it must have arrived first.
  await waitForRequests("PUT", "/message/8112");
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/message_page"]);
  await expect(item(page, 8112).getByTestId("unread-dot")).toHaveCount(0);
  const token = await storedToken(page);
  expect((await storedMessages(token, 6)).find((m) => m.id === 8112)?.has_read).toBe(true);
  // the badge's count, one lower
  await expect
    .poll(() => page.evaluate(() => window.__LUMBO__!.store.getState().messageState.unreadMessageNumber))
    .toBe(7);

  // 商品消息 once the busy wait is over, then all marked read
  await expect(async () => {
    // Tap and check are repeated together, since a tap made during the busy wait has no effect.
    // The inner limit of 200 ms makes a lost tap fail quickly, so many tries fit into the eight
    // seconds.
    await page.getByRole("tab", { name: "商品消息" }).click();
    await expect(page.getByRole("tab", { name: "商品消息" })).toHaveAttribute("aria-selected", "true", {
      timeout: 200,
    });
  }).toPass({ timeout: 8000 });
  await expect(item(page, 8207)).toBeVisible();
  // Test ids match in full, so the tab's own "product-unread-dot" is not among these three.
  await expect(page.getByTestId("unread-dot")).toHaveCount(3);
  await page.getByRole("button", { name: "全部已读" }).click();
  await expect(page.getByText("确定标记所有商品消息为已读吗?")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("unread-dot")).toHaveCount(0);
  await expect(page.getByTestId("product-unread-dot")).toHaveCount(0);
  // The path matches in full as well: the earlier request for notice 8112 is not listed, and one
  // call covered all product messages.
  expect((await sandboxRequests({ method: "PUT", path: "/message" })).map((r) => r.query)).toEqual(["type=5"]);
  expect((await storedMessages(token, 5)).every((m) => m.has_read)).toBe(true);

  // back on 我的: the four notices still unread
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(badge(page)).toHaveText("4");
});

test("the bars of 我的 and the order list: a picture opens, a bar of type NULL has no arrow and opens nothing", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMeTab(page);
  const meBar = meTab(page).getByTestId("announcement-tip");
  await expect(meBar).toContainText("春节期间物流将有延迟");
  await expect(meBar.getByTestId("announcement-arrow")).toBeVisible();
  await meBar.click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
  await expect(page.getByTestId("inner-banner-picture")).toHaveAttribute(
    "src",
    "/oss/static/announcement_logistics.png",
  );
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  await openOrders(page, "待收货");
  const orderBar = page.getByTestId("announcement-tip");
  await expect(orderBar).toContainText("订单满99元包邮");
  await expect(orderBar.getByTestId("announcement-arrow")).toHaveCount(0);
  await orderBar.click();
  // Nothing is expected to open, so there is no change to poll for. The pause gives a wrongly
  // pushed page time to appear before the stack is read.
  await page.waitForTimeout(300);
  expect(await stackNames(page)).toEqual(["/home", "/order_list_page"]);
  const asked = await sandboxRequests({ method: "GET" });
  // Other requests were made too, and in no fixed order, so only the presence of these two is
  // asked for.
  expect(asked.map((r) => r.path)).toEqual(
    expect.arrayContaining(["/announcement/OPERATIONS_CENTER", "/announcement/ORDER_LIST"]),
  );
});

test("a tapped push names a flash-sale product: its page opens over the shell", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const token = await storedToken(page);
  // The product's name is taken from the sandbox, so the last check does not rest on a copy of it
  // in this test.
  const offer = (await (await sandboxCall("GET", "/product_refactor/sec/12", token)).json()) as { name: string };
  // The payload travels as a JSON string. The `id` and `isSkill` values in its address become the
  // last two parts of the route: 12 and secKill give /product_detail/12/secKill.
  const custom = JSON.stringify({ url_type: "3", url: "/product_detail?id=12&isSkill=secKill" });
  // the shell listens once it has asked its start-up questions; the push start adds its handlers on its own time
  await waitForRequests("GET", "/app_user_type/is_auditors");
  // The tap is sent again until it is reported as handled. The payload is passed as an argument
  // because the function runs inside the page and cannot see the test's variables.
  await expect
    .poll(() => page.evaluate((payload) => window.__LUMBO__!.pushTap({ custom: payload }), custom))
    .toBe(true);
  // A single product page on the stack also shows that the earlier, unhandled tries opened
  // nothing.
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/product_detail/12/secKill"]);
  await waitForRequests("GET", "/product_refactor/sec/12");
  await expect(page.getByTestId("product-info")).toContainText(offer.name);
});
