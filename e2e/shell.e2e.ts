/*
 * Exercises the app's shell in a browser: the pop-ups after log-in, the bottom tabs, a link given
 * in the page address, and back at the bottom of the stack. The tests judge a step by what the
 * page shows and by stackNames, the list of open routes with the shell's "/home" first. Where a
 * step must reach the server, they also read the requests that the sandbox recorded. Several
 * checks prove that something does not happen, so they pause for a fixed time before looking.
 */
import type { Page } from "@playwright/test";
import type { PopAdClaim } from "../sandbox/routes/home";
import {
  expect,
  expectToast,
  redacted,
  sandbox,
  sandboxCall,
  sandboxRequests,
  stackNames,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

const bottomBar = (page: Page) => page.getByRole("tablist", { name: "底部导航" });
/**
 * Reads the request log once and does not wait, so a caller that expects a path to be absent has
 * to leave time for it first.
 */
const paths = async () => (await sandboxRequests()).map((r) => r.path);
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * Looks for headings inside the tab body only; a count of 0 means the chosen tab shows no heading
 * there.
 */
const tabPage = (page: Page) => page.getByTestId("bottom-bar-body").getByRole("heading");

test("after log-in the pop-up messages show, then the advertisement, whose claim the sandbox keeps", async ({
  page,
  startLoggedIn,
}) => {
  // The scenario has to be set before log-in, because the pop-ups that it decides come up right
  // after it.
  await sandbox.chooseScenario("home_pop", "messages_and_ad");
  await startLoggedIn();
  await expect(bottomBar(page)).toBeAttached();

  const messages = page.getByRole("dialog", { name: "消息" });
  await expect(messages).toBeVisible({ timeout: 5000 });
  await expect(messages.getByRole("button", { name: "春季新品上市" })).toBeVisible();
  await expect(messages.getByTestId("pop-message-dot")).toHaveCount(2);
  // the advertisement waits for the messages
  await waitForRequests("GET", "/message/pop");
  // A request that must not come cannot be waited for. Once the message request is logged, half a
  // second is left in which an early advertisement request would show up in the log.
  await page.waitForTimeout(500);
  expect(await paths()).not.toContain("/shop/home_page_pop");
  await expect(page.getByTestId("ad-dialog")).toHaveCount(0);

  await messages.getByRole("button", { name: "关闭" }).click();
  await expect(messages).toHaveCount(0);
  const ad = page.getByRole("img", { name: "广告" });
  await expect(ad).toBeVisible();
  await ad.click();
  await expectToast(page, "领取成功");
  await expect(page.getByTestId("ad-dialog")).toHaveCount(0);
  expect(await stackNames(page)).toEqual(["/home"]);

  // claimed once, by the member logged in (with the token its start renewed)
  const token = await storedToken(page);
  // The claim path ends in the advertisement's id, 7001, which the stored claim must carry too.
  const claims = await sandboxRequests({ path: "/shop/v2/home_page_pop/7001" });
  // The log is compared with the token in redacted form, so the expected header goes through
  // redacted() as well. Comparing the whole list also makes a second claim fail the test.
  expect(claims.map((r) => [r.method, r.authorization])).toEqual([["GET", `Bearer ${redacted(token ?? "")}`]]);
  // The log shows only that the request was sent; this reads the claims that the sandbox holds as
  // a result.
  const stored = (await (await sandboxCall("GET", "/__sandbox/home_pop/claims")).json()) as PopAdClaim[];
  expect(stored.map((c) => c.adId)).toEqual([7001]);
});

test("the tabs show one page at a time, each built when its tab is chosen", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await expect(bottomBar(page)).toBeAttached();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(tab(page, "首页")).toHaveAttribute("aria-selected", "true");

  // the category tab's own page: its search field, and no stand-in
  await tab(page, "分类").click();
  await expect(page.getByTestId("bottom-bar-body").getByRole("button", { name: "搜索商品" })).toBeVisible();
  await expect(tabPage(page)).toHaveCount(0);
  // Home comes last although it was shown at the start, so its turn tests the return to a tab
  // already visited: a count of 1 fails if a second copy of the page is there.
  for (const [label, pageName] of [
    ["素材", "material-library"],
    ["购物车", "cart"],
    ["我的", null],
    ["首页", "home-page"],
  ] as const) {
    await tab(page, label).click();
    if (pageName === "material-library") {
      // the material library's own page
      await expect(page.getByTestId("material-library")).toHaveCount(1);
      await expect(tabPage(page)).toHaveCount(0);
    } else if (pageName === "home-page") {
      // the home tab's own page
      await expect(page.getByTestId("home-page")).toHaveCount(1);
      await expect(tabPage(page)).toHaveCount(0);
    } else if (pageName === "cart") {
      // the cart tab's own page
      await expect(page.getByTestId("bottom-bar-body").getByText(/^购物车 \(/)).toBeVisible();
      await expect(tabPage(page)).toHaveCount(0);
    } else if (pageName === null) {
      // the "我的" tab's own page
      await expect(page.getByTestId("operate-center")).toHaveCount(1);
      await expect(tabPage(page)).toHaveCount(0);
    } else {
      await expect(tabPage(page)).toHaveText(pageName);
      await expect(tabPage(page)).toHaveCount(1);
    }
    await expect(tab(page, label)).toHaveAttribute("aria-selected", "true");
  }
  const bar = await bottomBar(page).boundingBox();
  // The bar's lower edge is at 812 and it is 56 high, so it starts at about 756. Without a box the
  // left side is null and the comparison fails.
  expect(bar && [bar.y + bar.height, Math.round(bar.height)]).toEqual([812, 56]);
  expect(await stackNames(page)).toEqual(["/home"]);
});

test("a lumbo://openpage argument in the address opens the product it names; a malformed id opens nothing", async ({
  page,
  startLoggedIn,
}) => {
  // The link has its own "?" and "&". Unencoded, "&id=42" would be read as a separate parameter of
  // the page address and the link would lose its id.
  await startLoggedIn({ query: `?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=42")}` });
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/product_detail/42/normal"]);
  await expect(page.getByTestId("product-detail-page")).toBeVisible();
  await waitForRequests("GET", "/product_refactor/42");

  // "4x2" begins with a digit on purpose: parseInt would make 4 of it, so a lenient reading would
  // open product 4 and show in the stack.
  await page.goto(`/?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=4x2")}`);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  // The poll above passes as soon as the stack is just "/home", which may be before a late
  // opening. The second look after 800 ms catches that.
  await page.waitForTimeout(800);
  expect(await stackNames(page)).toEqual(["/home"]);
});

test("back on the shell says how to leave; a second back within one second leaves the app", async ({
  page,
  startLoggedIn,
}) => {
  // Starting with a product over the shell lets the test tell a back that closes a page from a
  // back on the shell itself.
  await startLoggedIn({ query: `?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=42")}` });
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/product_detail/42/normal"]);
  // back closes the page over the shell
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  // 400 ms is well inside the one-second window. If the back that closed the product counted as a
  // first press, the next one would leave the app instead of showing the hint.
  await page.waitForTimeout(400);

  await page.goBack();
  await expectToast(page, "再按一次退出LumBo麓波");
  expect(await stackNames(page)).toEqual(["/home"]);
  // more than a second later (the hint has gone) the press counts as a first one again
  await page.waitForTimeout(1200);
  await expect(page.getByText("再按一次退出LumBo麓波")).toHaveCount(0);
  await page.goBack();
  await expectToast(page, "再按一次退出LumBo麓波");
  expect(page.url()).not.toBe("about:blank");

  // This press follows the second hint without a pause, so it falls within the second and counts
  // as the one that leaves.
  await page.goBack();
  // A new Playwright page starts on about:blank, so this address means that the app has been left.
  await expect.poll(() => page.url()).toBe("about:blank");
});
