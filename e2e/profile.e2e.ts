/*
 * Checks the profile page: changing nickname, gender, region and avatar, recovering from a failed
 * load, and a session that expires during a change. The page is opened alone on the stack, a
 * change is made through its rows, and the result is read both on the screen and from the sandbox.
 * The two failure tests steer the sandbox itself, with an injected fault or expired tokens, so the
 * moment at which they do it decides which request is hit.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import {
  expect,
  expectToast,
  openRoute,
  sandbox,
  sandboxCall,
  stackNames,
  storedToken,
  test,
  type StartLoggedIn,
} from "./fixtures";

/** Starts the app logged in, then puts the profile page alone on the stack. */
async function openProfile(page: Page, startLoggedIn: StartLoggedIn) {
  await startLoggedIn();
  // With no other route below it, the stack can be compared as a whole: exactly this route after
  // an edit, exactly the start page after a lost session.
  await openRoute(page, "/my_profile", undefined, { alone: true });
  await expect(page.getByText("个人中心")).toBeVisible();
}

/** The member's profile as the sandbox keeps it, asked with the token the app holds now (it renews it at start). */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const res = await sandboxCall("GET", "/user/b/information", await storedToken(page));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const row = (page: Page, label: string) => page.locator("button.lumbo-profile-row", { hasText: label });

test("a new nickname is accepted by the back end and shown on the profile", async ({ page, startLoggedIn }) => {
  await openProfile(page, startLoggedIn);
  await expect(row(page, "昵称")).toContainText("测试会员");

  await row(page, "昵称").click();
  const field = page.getByRole("textbox", { name: "昵称" });
  await expect(field).toBeVisible();
  // the back end refuses a nickname of one character; the page stays open with it
  await field.fill("麓");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "昵称太短");
  await expect(field).toHaveValue("麓");

  await field.fill("麓波小店");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "修改成功");
  // The edit page must have closed by itself, leaving only the profile on the stack.
  await expect.poll(() => stackNames(page)).toEqual(["/my_profile"]);
  await expect(row(page, "昵称")).toContainText("麓波小店");
  expect((await storedProfile(page)).nick_name).toBe("麓波小店");
});

test("gender, region and avatar are changed on the profile page", async ({ page, startLoggedIn }) => {
  await openProfile(page, startLoggedIn);
  await expect(row(page, "性别")).toContainText("女");

  await row(page, "性别").click();
  await page.getByRole("menuitem", { name: "男" }).click();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(row(page, "性别")).toContainText("男");

  await row(page, "地区").click();
  // Confirmed without turning the picker, so the choice it starts with is the one expected and
  // stored.
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  await expect(row(page, "地区")).toContainText("北京 北京市");

  await row(page, "头像").click();
  // The wait is set up before the tap and not awaited yet: awaited here it would block the tap,
  // and begun afterwards it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择" }).click();
  await (
    await chooser
  ).setFiles({ name: "me.png", mimeType: "image/png", buffer: readFileSync("public/assets/image/logo/lan_top.png") });
  await expect(page.getByText("编辑图片")).toBeVisible();
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
  await expectToast(page, "修改成功");
  await expect(page.getByRole("img", { name: "头像" })).toHaveAttribute("src", /^\/oss\/files\//);

  const stored = await storedProfile(page);
  expect(stored).toMatchObject({ gender: "男", address: "北京 北京市" });
  expect(stored.avatar_url).toMatch(/^\/oss\/files\/.+\.jpg$/);
  // what was stored is the cropped square JPEG
  const avatar = await sandboxCall("GET", stored.avatar_url as string);
  expect(avatar.headers.get("content-type")).toBe("image/jpeg");
  // Decoded in the page because createImageBitmap is a browser function, and the stored path is
  // relative to the app's origin.
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, stored.avatar_url as string);
  expect(size[0]).toBe(size[1]);
});

test("a profile that cannot be loaded shows the error body, whose tap loads it again", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  // Set after the login, so that it does not disturb the app's start, and before the route opens,
  // so that the profile's first load meets it.
  await sandbox.addFault({ path: "/user/b/information", kind: "status", status: 500 });
  await openRoute(page, "/my_profile", undefined, { alone: true });
  const error = page.getByText(/网络异常/);
  await expect(error).toBeVisible();
  // Cleared before the tap, or the repeated load would fail in the same way.
  await sandbox.clearFaults();
  await error.click();
  await expect(row(page, "昵称")).toContainText("测试会员");
});

test("a change answered 401 opens the start page with no message of its own", async ({ page, startLoggedIn }) => {
  await openProfile(page, startLoggedIn);
  await expect(row(page, "性别")).toBeVisible();
  // Expired only once the rows are shown, so the load succeeds and the gender change is the
  // request that is refused.
  await sandbox.expireTokens();
  await row(page, "性别").click();
  await page.getByRole("menuitem", { name: "男" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  // That no message appears can only be told after giving a late one time to show.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__E2E_TOASTS__?.shown ?? [])).toEqual([]);
});
