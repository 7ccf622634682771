/*
 * Browser tests, run as a logged-in member, for the home page's banners, goods list and topic
 * cell, and for the activity product list opened by its route. They check behaviour from two
 * sides: what the page and its route stack show, and what the sandbox recorded as requests. The
 * request log keeps growing as the page works, so the paging checks empty it just before the loads
 * they list. Scrolling and waiting alternate, because the end of a list moves when more rows
 * arrive.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_WEB_URL } from "./env";
import {
  expect,
  openRoute,
  routesAtRest,
  sandbox,
  sandboxRequests,
  stackNames,
  test,
  waitForRequests,
} from "./fixtures";

const home = (page: Page) => page.getByTestId("home-page");

/**
 * The height is read at the moment of the call, so one call reaches the end of the rows present
 * then. Wait for the row count to grow before calling again, or the second scroll lands where the
 * first one did.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId("home-scroll").evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

test("the home banners open a product, a picture page and a web link", async ({ page, context, startLoggedIn }) => {
  await startLoggedIn();
  const carousel = home(page).getByTestId("home-banners");
  await expect(carousel.getByRole("button", { name: "今日爆款" }).first()).toBeAttached();

  // A dispatched click goes straight to the element and skips Playwright's checks that it is
  // visible, still and in view, so a carousel slide that is moving or off screen can still be
  // opened. That is also why the check above asks for the button to be attached, not visible.
  await carousel.getByRole("button", { name: "今日爆款" }).first().dispatchEvent("click");
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_detail/1001/normal");
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  // Emptied here so that the single inner page request expected below can come from this banner
  // click alone.
  await sandbox.clearRequests();
  await carousel.getByRole("button", { name: "店铺装修指南" }).first().dispatchEvent("click");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/inner_banner"]);
  expect(await waitForRequests("GET", "/inner_page/banner/2")).toHaveLength(1);
  await expect(page.getByTestId("inner-banner-picture")).toHaveAttribute("src", "/oss/static/shop_decorate_case.png");
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  // the nameless web-link banner: the in-app browser with its inner page's address (the seed's address lies
  // on the app's origin, not the web host, so the browser hands it outside)
  const opened = context.waitForEvent("page");
  // The wait for the new browser page is registered before this click, since an event fired during
  // the click would otherwise be missed. The in-app route has no name, so it stands as null on the
  // stack.
  await carousel.getByRole("button", { name: "广告" }).first().dispatchEvent("click");
  await expect.poll(() => stackNames(page)).toEqual(["/home", null]);
  expect(new URL((await opened).url()).pathname).toBe("/web/user_b_member.html");
});

test("a goods type pages its goods to the end, each page asked for once", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  const bar = home(page).getByTestId("goods-type-bar");
  await expect(bar.getByRole("tab", { name: "美妆护肤" })).toHaveAttribute("aria-selected", "true");
  await expect(home(page).getByTestId("hot-sale-grid")).toHaveAttribute("data-count", "20");
  // sent as the tab opened, beside its code, and taken by the tab's own first load
  for (const path of ["/product/refactoring/hot_list", "/product_topic", "/active_banner/v1.1/list"])
    expect(await sandboxRequests({ method: "GET", path }), path).toHaveLength(1);

  // the type without goods shows the end at once
  await bar.getByRole("tab", { name: "新品尝鲜" }).click();
  await expect(home(page).getByTestId("hot-sale-end")).toBeVisible();
  await expect(home(page).getByTestId("hot-sale-grid")).toHaveAttribute("data-count", "0");

  // Drops the first load and the empty type's requests. Going back to the first type loads it from
  // page 0 again, so the log below must start there.
  await sandbox.clearRequests();
  await bar.getByRole("tab", { name: "美妆护肤" }).click();
  const grid = home(page).getByTestId("hot-sale-grid");
  await expect(grid).toHaveAttribute("data-count", "20");
  await scrollToEnd(page);
  await expect(grid).toHaveAttribute("data-count", "40");
  await scrollToEnd(page);
  await expect(grid).toHaveAttribute("data-count", "45");
  await scrollToEnd(page);
  // The 45 goods come as 20, 20 and 5. The third page is short, so this last scroll shows the end
  // text and must not ask for a page 3.
  await expect(home(page).getByText("- 已无更多数据 -")).toBeVisible();

  // Queries are compared as objects, so the order of the parameters does not matter, while the
  // order and number of the requests still do. Values stay strings, as in "11".
  const pages = (await sandboxRequests({ method: "GET", path: "/product/refactoring/hot_list" })).map((r) =>
    Object.fromEntries(new URLSearchParams(r.query)),
  );
  expect(pages).toEqual([
    { first_type: "11", page: "0", page_size: "20" },
    { first_type: "11", page: "1", page_size: "20" },
    { first_type: "11", page: "2", page_size: "20" },
  ]);
});

test("a topic cell's page shows the member's shop, carries no token, and opens a product", async ({
  page,
  startLoggedIn,
}) => {
  const token = await startLoggedIn();
  const cell = home(page).getByTestId("topic-cell").first();
  await expect(cell).toBeVisible();
  await cell.click();
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", `${SANDBOX_WEB_URL}/web/topicPages/domesticSpot.html?id=12`);
  const web = page.frameLocator("iframe");
  await expect(web.locator("#shop-name")).toHaveText(/^我的店铺：.+/);
  // The token returned by the login is searched for in the frame's address, and the empty query
  // checked below shows that the frame's shop request does not pass it there either.
  expect(await frame.getAttribute("src")).not.toContain(token);
  const asked = await waitForRequests("GET", "/topic_page/shop");
  expect(asked.at(-1)?.query).toBe("");

  // the frame moves while the page comes in: a click aims at it once it stands still
  await routesAtRest(page);
  await web.getByRole("link", { name: "查看商品 1005" }).click();
  // The link is clicked inside the frame, but the product must open as a route of the surrounding
  // app.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_detail/1005/normal");
});

test("the activity products of a full-reduction offer page through to the end", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await sandbox.clearRequests();
  await openRoute(page, "/activity_product_page", { id: 801, channel: 1 });
  const rows = page.getByTestId("activity-product-rows");
  await expect(rows).toHaveAttribute("data-count", "10");
  await expect(page.getByText("活动商品", { exact: true })).toBeVisible();
  const body = page.locator(".activity-product-page__body");
  // With 10 rows a page, the counts run 10, 20, 25. Waiting for the count inside the loop keeps
  // the next scroll from using the old height.
  for (const count of ["20", "25"]) {
    await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(rows).toHaveAttribute("data-count", count);
  }
  await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(page.getByTestId("activity-product-footer")).toHaveText("没有更多了");
  const pages = (await sandboxRequests({ method: "GET", path: "/product/full_reduction" })).map((r) =>
    Object.fromEntries(new URLSearchParams(r.query)),
  );
  // The id and channel given as numbers to the route come back as query strings, for pages 0, 1
  // and 2 and no further.
  expect(pages).toEqual([0, 1, 2].map((p) => ({ channel: "1", id: "801", page: String(p), page_size: "10" })));

  // back at the top, the first good opens its page (the rows far above the end are built again on the way)
  await body.evaluate((box) => box.scrollTo({ top: 0 }));
  await rows.locator('[data-index="0"]').getByTestId("activity-product-item").click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe("/product_detail/1021/normal");
});
