import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { SANDBOX_URL } from "./env";
import { loginToken, resetSandbox, stackNames } from "./sandbox";

/** Starts the app with the member's token stored, then puts the profile page alone on the stack. */
async function openProfile(page: Page, token: string) {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem("lumbo-e2e-token-set") === null) {
      localStorage.setItem("Bearer", token);
      sessionStorage.setItem("lumbo-e2e-token-set", "1");
    }
  }, token);
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await page.evaluate(() => void window.__LUMBO__!.navigator.pushNamedAndRemoveUntil("/my_profile", () => false));
  await expect(page.getByText("个人中心")).toBeVisible();
}

/** The member's profile as the sandbox keeps it, asked with the token the app holds now (it renews it at start). */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() => localStorage.getItem("Bearer"));
  const res = await fetch(`${SANDBOX_URL}/user/b/information`, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const row = (page: Page, label: string) => page.locator("button.lumbo-profile-row", { hasText: label });
const toast = (page: Page, text: string) => page.getByTestId("custom-toast").filter({ hasText: text });

test.beforeEach(async () => {
  await resetSandbox();
});

test("a new nickname is accepted by the back end and shown on the profile", async ({ page }) => {
  await openProfile(page, await loginToken());
  await expect(row(page, "昵称")).toContainText("测试会员");

  await row(page, "昵称").click();
  const field = page.getByRole("textbox", { name: "昵称" });
  await expect(field).toBeVisible();
  // the back end refuses a nickname of one character; the page stays open with it
  await field.fill("麓");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "昵称太短")).toBeVisible();
  await expect(field).toHaveValue("麓");

  await field.fill("麓波小店");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page, "修改成功")).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(["/my_profile"]);
  await expect(row(page, "昵称")).toContainText("麓波小店");
  expect((await storedProfile(page)).nick_name).toBe("麓波小店");
});

test("gender, region and avatar are changed on the profile page", async ({ page }) => {
  await openProfile(page, await loginToken());
  await expect(row(page, "性别")).toContainText("女");

  await row(page, "性别").click();
  await page.getByRole("menuitem", { name: "男" }).click();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(row(page, "性别")).toContainText("男");

  await row(page, "地区").click();
  await page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
  await expect(row(page, "地区")).toContainText("北京 北京市");

  await row(page, "头像").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择" }).click();
  await (
    await chooser
  ).setFiles({ name: "me.png", mimeType: "image/png", buffer: readFileSync("public/assets/image/logo/lan_top.png") });
  await expect(page.getByText("编辑图片")).toBeVisible();
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
  await expect(toast(page, "修改成功")).toBeVisible();
  await expect(page.getByRole("img", { name: "头像" })).toHaveAttribute("src", /^\/oss\/files\//);

  const stored = await storedProfile(page);
  expect(stored).toMatchObject({ gender: "男", address: "北京 北京市" });
  expect(stored.avatar_url).toMatch(/^\/oss\/files\/.+\.jpg$/);
  // what was stored is the cropped square JPEG
  const avatar = await fetch(`${SANDBOX_URL}${stored.avatar_url as string}`);
  expect(avatar.headers.get("content-type")).toBe("image/jpeg");
  const size = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return [bitmap.width, bitmap.height];
  }, stored.avatar_url as string);
  expect(size[0]).toBe(size[1]);
});
