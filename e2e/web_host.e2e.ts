import { SANDBOX_URL, SANDBOX_WEB_URL } from "./env";
import { expect, openRoute, routesAtRest, startLoggedOut, test, wholeDocument } from "./fixtures";

const WEB_HOST = `${SANDBOX_WEB_URL}/web`;

test("a page of the web host reads neither the token nor anything of the app's window", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  const title = await page.title();
  await openRoute(page, "/web_page", { title: "探测", url: `${WEB_HOST}/probe.html` });
  const web = page.frameLocator("iframe");
  await expect(web.getByRole("heading", { name: "探测页" })).toBeVisible();
  for (const id of ["parent-storage", "parent-handle", "parent-title"]) {
    await expect(web.locator(`#${id}`)).toHaveText("blocked");
  }
  // its own storage, where the browser gives a frame of another site one, is the web host's and holds no token
  await expect(web.locator("#own-storage")).toHaveText(/^(read: null|blocked)$/);
  expect(await page.title()).toBe(title);

  const frame = page.locator("iframe");
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-popups-to-escape-sandbox");
  expect(await frame.getAttribute("src")).toBe(`${WEB_HOST}/probe.html`);
});

test("a frame that leaves the web host is taken down and the address opens outside the app", async ({
  page,
  context,
}) => {
  await context.route("https://elsewhere.example.invalid/**", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p>外部页面</p>" }),
  );
  await startLoggedOut(page);
  await openRoute(page, "/web_page", { title: "探测", url: `${WEB_HOST}/probe.html` });
  const web = page.frameLocator("iframe");
  await expect(web.getByRole("link", { name: "离开网页主机" })).toBeVisible();
  // the frame moves while the page comes in: a click aims at it once it stands still
  await routesAtRest(page);
  const opened = context.waitForEvent("page");
  await web.getByRole("link", { name: "离开网页主机" }).click();
  const outside = await opened;
  expect(new URL(outside.url()).origin).toBe("https://elsewhere.example.invalid");
  await expect(page.getByText("该页面已在浏览器中打开")).toBeVisible();
  await expect(wholeDocument(page).locator("iframe")).toHaveCount(0);
});

test("a page of the web host reads nothing of the sandbox's admin routes", async ({ page }) => {
  await startLoggedOut(page);
  await openRoute(page, "/web_page", { title: "探测", url: `${WEB_HOST}/probe.html` });
  await expect(page.frameLocator("iframe").getByRole("heading", { name: "探测页" })).toBeVisible();
  const frame = page.frames().find((f) => f.url().startsWith(WEB_HOST));
  expect(frame).toBeDefined();
  const seen = await frame!.evaluate(async (api) => {
    const own = await fetch("/__sandbox/requests");
    const other = await fetch(`${api}/__sandbox/requests`).then(
      (res) => `read ${res.status}`,
      () => "blocked",
    );
    return { own: own.status, other };
  }, SANDBOX_URL);
  // its own origin has no admin routes, and the API's does not share them with another origin
  expect(seen).toEqual({ own: 404, other: "blocked" });
});
