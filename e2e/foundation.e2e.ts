import { expect, openRoute, redacted, sandbox, sandboxRequests, stackNames, startLoggedOut, test } from "./fixtures";

test("the app starts at the welcome route and, without a login, goes on to the start page", async ({ page }) => {
  await startLoggedOut(page);
  await expect(page).toHaveTitle("LumBo");
  expect(await stackNames(page)).toEqual(["/start"]);
});

test("a stored token reaches the sandbox in the header, and none without a token", async ({ page }) => {
  const token = await sandbox.login();
  await startLoggedOut(page);
  await sandbox.clearRequests();

  await page.evaluate(() => window.__LUMBO__!.Http.request("/location"));
  await page.evaluate((t) => window.__LUMBO__!.Prefs.setString("Bearer", t), token);
  const result = await page.evaluate(() => window.__LUMBO__!.Http.request("/location"));
  expect(result.success).toBe(true);
  expect(result.data).toEqual({ in_china: true });

  const seen = await sandboxRequests({ path: "/location" });
  expect(seen.map((r) => r.authorization)).toEqual([null, `Bearer ${redacted(token)}`]);
});

test("a 401 answer clears the stack to the start page", async ({ page }) => {
  const token = await sandbox.login();
  await startLoggedOut(page);
  await page.evaluate((t) => window.__LUMBO__!.Prefs.setString("Bearer", t), token);
  await openRoute(page, "/test_page");
  await openRoute(page, "/upto_svip");
  await expect(page.getByText("直升SVIP")).toBeVisible();

  await sandbox.expireTokens();
  const result = await page.evaluate(() => window.__LUMBO__!.Http.request("/user/b/refresh_token", { method: "post" }));
  // no text for the caller: the start page speaks for the 401
  expect(result).toMatchObject({ success: false, statusCode: 401, errorCode: -1, message: "" });

  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  await expect(page.getByText("直升SVIP")).toHaveCount(0);
});

test("pages open by path, by name and by name with an argument; back closes the top page", async ({ page }) => {
  await startLoggedOut(page);

  // by path, through the path router
  await page.evaluate(() => void window.__LUMBO__!.Application.router.navigateTo("/upto_svip"));
  await expect(page.getByText("直升SVIP")).toBeVisible();

  // by name: the test page without an argument shows "111"
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/test_page"));
  await expect(page.getByText("TestPage", { exact: true })).toBeVisible();
  await expect(page.getByText("111", { exact: true })).toBeVisible();

  // by name with an argument
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/test_page", "你好 LumBo"));
  await expect(page.getByText("你好 LumBo")).toBeVisible();

  // an argument route: the coupon centre without an argument opens on its tab 0 (logged out, its list fails
  // with its error body rather than a sign-in)
  await sandbox.addFault({ path: "/coupon_refactor/package", kind: "status", status: 500 });
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamed("/coupon_center"));
  await expect(page.locator(".lumbo-app-bar-title").last()).toHaveText("卡券商城");
  await expect(page.getByRole("tab", { name: "商城" })).toHaveAttribute("aria-selected", "true");

  expect(await stackNames(page)).toEqual(["/start", "/upto_svip", "/test_page", "/test_page", "/coupon_center"]);

  // the browser's back button pops one page at a time; covered pages kept their state
  await page.goBack();
  await expect(page.getByText("你好 LumBo")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("111", { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText("直升SVIP")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start", "/upto_svip"]);

  // the on-screen back arrow pops too
  await page.getByRole("button", { name: "返回" }).last().click();
  expect(await stackNames(page)).toEqual(["/start"]);
});

test("a path that matches no route opens nothing", async ({ page }) => {
  await startLoggedOut(page);
  const outcome = await page.evaluate(() =>
    window.__LUMBO__!.navigator.pushNamed("/order_detail/abc").then(
      () => "opened",
      (e: Error) => e.name,
    ),
  );
  expect(outcome).toBe("RouteNotFoundError");
  expect(await stackNames(page)).toEqual(["/start"]);
});
