import { SANDBOX_URL } from "./env";
import { expect, openRoute, startLoggedOut, test } from "./fixtures";

const WEB_HOST = `${SANDBOX_URL}/web`;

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
  // its own storage is the web host's, which holds no token
  await expect(web.locator("#own-storage")).toHaveText("read: null");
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
  const opened = context.waitForEvent("page");
  await web.getByRole("link", { name: "离开网页主机" }).click();
  const outside = await opened;
  expect(new URL(outside.url()).origin).toBe("https://elsewhere.example.invalid");
  await expect(page.getByText("该页面已在浏览器中打开")).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
});
