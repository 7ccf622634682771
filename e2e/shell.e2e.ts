import { expect, test, type Page } from "@playwright/test";
import { admin, clearRequests, loggedRequests, loginToken, resetSandbox, stackNames } from "./sandbox";

interface PopAdClaim {
  memberId: number;
  adId: number;
}

const useScenario = (name: string) => admin("scenario", { body: { feature: "home_pop", name } });

/** Starts the app logged in (the token stored before the first start) and waits for the shell's bar. */
async function openShell(page: Page, query = "") {
  const token = await loginToken();
  await page.addInitScript((token) => {
    if (sessionStorage.getItem("lumbo-e2e-token-set") === null) {
      localStorage.setItem("Bearer", token);
      sessionStorage.setItem("lumbo-e2e-token-set", "1");
    }
  }, token);
  await page.goto(`/${query}`);
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(() => stackNames(page)).toContain("/home");
  await expect(page.getByRole("tablist", { name: "底部导航" })).toBeAttached();
}

const paths = async () => (await loggedRequests()).map((r) => r.path);
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const tabPage = (page: Page) => page.getByTestId("bottom-bar-body").getByRole("heading");

test.beforeEach(async () => {
  await resetSandbox();
  await admin("faults", { method: "DELETE" });
  await clearRequests();
});

test("after log-in the pop-up messages show, then the advertisement, whose claim the sandbox keeps", async ({ page }) => {
  await useScenario("messages_and_ad");
  await openShell(page);

  const messages = page.getByRole("dialog", { name: "消息" });
  await expect(messages).toBeVisible({ timeout: 5000 });
  await expect(messages.getByRole("button", { name: "春季新品上市" })).toBeVisible();
  await expect(messages.getByTestId("pop-message-dot")).toHaveCount(2);
  // the advertisement waits for the messages
  await page.waitForTimeout(500);
  expect(await paths()).toContain("/message/pop");
  expect(await paths()).not.toContain("/shop/home_page_pop");
  await expect(page.getByTestId("ad-dialog")).toHaveCount(0);

  await messages.getByRole("button", { name: "关闭" }).click();
  await expect(messages).toHaveCount(0);
  const ad = page.getByRole("img", { name: "广告" });
  await expect(ad).toBeVisible();
  await ad.click();
  await expect(page.getByText("领取成功")).toBeVisible();
  await expect(page.getByTestId("ad-dialog")).toHaveCount(0);
  expect(await stackNames(page)).toEqual(["/home"]);

  // claimed once, by the member logged in (with the token its start renewed)
  const token = await page.evaluate(() => localStorage.getItem("Bearer"));
  const claims = (await loggedRequests()).filter((r) => r.path === "/shop/v2/home_page_pop/7001");
  expect(claims.map((r) => [r.method, r.authorization])).toEqual([["GET", `Bearer ${token}`]]);
  const stored = await admin<PopAdClaim[]>("home_pop/claims");
  expect(stored.map((c) => c.adId)).toEqual([7001]);
});

test("the tabs show one page at a time, each built when its tab is chosen", async ({ page }) => {
  await openShell(page);
  await expect(tabPage(page)).toHaveText("HomePage");
  await expect(tab(page, "首页")).toHaveAttribute("aria-selected", "true");

  for (const [label, pageName] of [
    ["分类", "CategoryPage"],
    ["素材", "MaterialLibraryPageV2"],
    ["购物车", "ShoppingCartPage"],
    ["我的", "OperateCenterScreen"],
    ["首页", "HomePage"],
  ] as const) {
    await tab(page, label).click();
    await expect(tabPage(page)).toHaveText(pageName);
    await expect(tabPage(page)).toHaveCount(1);
    await expect(tab(page, label)).toHaveAttribute("aria-selected", "true");
  }
  const bar = await page.getByRole("tablist", { name: "底部导航" }).boundingBox();
  expect(bar && [bar.y + bar.height, Math.round(bar.height)]).toEqual([812, 56]);
  expect(await stackNames(page)).toEqual(["/home"]);
});

test("a lumbo://openpage argument in the address opens the product it names; a malformed id opens nothing", async ({ page }) => {
  await openShell(page, `?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=42")}`);
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/product_detail/42/normal"]);
  await expect(page.getByRole("heading", { name: "ProductDetailPageV2" })).toBeVisible();
  await expect(page.getByTestId("placeholder-values").last()).toHaveText('id: "42", prop: "normal"');

  await page.goto(`/?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=4x2")}`);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await page.waitForTimeout(800);
  expect(await stackNames(page)).toEqual(["/home"]);
});

test("back on the shell says how to leave; a second back within one second leaves the app", async ({ page }) => {
  await openShell(page, `?openpage=${encodeURIComponent("lumbo://openpage?type=1&id=42")}`);
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/product_detail/42/normal"]);
  // back closes the page over the shell
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await page.waitForTimeout(400);

  await page.goBack();
  await expect(page.getByText("再按一次退出LumBo麓波")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home"]);
  // more than a second later (the hint has gone) the press counts as a first one again
  await page.waitForTimeout(1200);
  await expect(page.getByText("再按一次退出LumBo麓波")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText("再按一次退出LumBo麓波")).toBeVisible();
  expect(page.url()).not.toBe("about:blank");

  await page.goBack();
  await expect.poll(() => page.url()).toBe("about:blank");
});
