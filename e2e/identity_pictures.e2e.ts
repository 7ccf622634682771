/*
 * Takes a second member through shop certification with two identity pictures, then checks how
 * those pictures are served. The photos are picked, cropped and uploaded in the form, the sandbox
 * is told to certify the shop, and the same row is opened again to show the stored information.
 * The addresses held by the sandbox are then compared with the signed ones on the page, so the
 * submission and the status change must come before the picture checks.
 */
import type { Locator, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { expect, expectToast, openRoute, sandbox, SECOND_MEMBER, stackNames, test, waitForRequests } from "./fixtures";
import { SANDBOX_URL } from "./env";

/**
 * The path is relative, so the tests must be started from the project's root directory; the file
 * is read once, when the module loads.
 */
const PHOTO = { name: "doc.png", mimeType: "image/png", buffer: readFileSync("public/assets/image/logo/lan_top.png") };

/** Picks the photo from the album and crops it. */
async function pickAndCrop(page: Page, box: string) {
  await page.getByRole("button", { name: box }).click();
  // The wait for the file chooser starts before the menu click that opens it, so the event is not
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择" }).click();
  await (await chooser).setFiles(PHOTO);
  // The crop page must show the picture before the crop is confirmed.
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
  // After the crop, the label that named the button names an image, whose address shows that the
  // picture has been uploaded.
  await expect(page.getByRole("img", { name: box })).toHaveAttribute("src", /^\/oss\/files\//);
}

/** Whether the picture has loaded and has a size. */
const loaded = (img: Locator) => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0);

/** The status of a read from the page's own context, as any script there could make it. */
const statusOf = (page: Page, address: string) =>
  page.evaluate(async (url) => (await fetch(url, { credentials: "omit" })).status, address);

test("the certified information shows the identity pictures at signed addresses; the bare address is refused", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openRoute(page, "/open_shop", undefined, { alone: true });
  const certificationRow = page.locator("button.lumbo-open-row", { hasText: "店铺认证" });
  await certificationRow.click();
  await expect(page.getByText("填写经理人信息")).toBeVisible();
  await page.getByRole("textbox", { name: "真实姓名" }).fill("王小明");
  await page.getByRole("textbox", { name: "证件号码" }).fill("11010519491231002X");
  await pickAndCrop(page, "证件正面照(选填)");
  await pickAndCrop(page, "证件反面照(选填)");
  await page.getByRole("button", { name: "获取验证码" }).click();
  // The code is read only after the sandbox has seen the request for it; reading sooner could find
  // no message yet.
  await waitForRequests("GET", "/shop/message");
  await page
    .getByRole("textbox", { name: "短信验证码" })
    .fill((await sandbox.lastSms(SECOND_MEMBER.phone, "shop")).code);
  await page.getByRole("button", { name: "确认并提交审核" }).click();
  await expectToast(page, "提交成功,请等待审核");
  await expect.poll(() => stackNames(page)).toEqual(["/open_shop"]);

  // the platform certifies it
  const review = await fetch(`${SANDBOX_URL}/__sandbox/shop/certificate_status`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone: SECOND_MEMBER.phone, status: 4 }),
  });
  expect(review.status).toBe(200);
  const stored = (await (await fetch(`${SANDBOX_URL}/__sandbox/shop?phone=${SECOND_MEMBER.phone}`)).json()) as {
    certificate: { front: string; back: string };
  };

  // The row that led to the form before now leads to the certified information.
  await certificationRow.click();
  await waitForRequests("GET", "/shop/certification");
  await expect(page.getByText("经理人信息")).toBeVisible();
  await expect(page.getByText("王小明")).toBeVisible();
  for (const [testId, bare] of [
    ["certified-front", stored.certificate.front],
    ["certified-back", stored.certificate.back],
  ]) {
    const img = page.getByTestId(testId).locator("img");
    const src = await img.getAttribute("src");
    expect(src).toMatch(/^\/oss\/files\/[0-9a-f-]{36}\/image\.jpg\?expires=\d+&signature=[\w-]+$/);
    // Cutting the address at the question mark must leave exactly the stored address, so the
    // signature is the sole difference between the two.
    expect(src?.split("?")[0]).toBe(bare);
    // A broken image also counts as complete, so the check asks for a natural width above 0 as
    // well.
    await expect.poll(() => loaded(img), { message: `${testId} shows its picture` }).toBe(true);
    expect(await statusOf(page, src!)).toBe(200);
    // Both reads omit credentials, so the 200 above and the 403 here depend on the query string
    // and not on a cookie.
    expect(await statusOf(page, bare)).toBe(403);
  }
});
