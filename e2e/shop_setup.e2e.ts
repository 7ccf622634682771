/*
 * Drives the shop set-up screens in a browser against the sandbox back end: first certification,
 * resubmission after a rejection, renaming with a service WeChat, and decoration. A test logs in
 * and opens "/open_shop" through openShop, works the page by its visible labels, and reads the
 * saved record over HTTP with storedShop, so what the screen shows and what was stored are checked
 * apart. Where a review result is needed, setReview writes it directly to the sandbox. Timing
 * matters throughout: toasts, requests and the route stack are awaited before the next step relies
 * on them.
 */
import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import {
  expect,
  expectToast,
  openRoute,
  sandbox,
  SECOND_MEMBER,
  stackNames,
  test,
  TEST_MEMBER,
  waitForRequests,
  type StartLoggedIn,
} from "./fixtures";
import { SANDBOX_URL } from "./env";

/**
 * Read once when the module loads and shared by the uploads. The path is relative to the working
 * directory, so the tests must run from the directory that holds public/.
 */
const PHOTO = { name: "doc.png", mimeType: "image/png", buffer: readFileSync("public/assets/image/logo/lan_top.png") };

/**
 * The records are left loose because the tests compare a few fields with toMatchObject. Both can
 * be null, so a test has to assert or unwrap them before reading a field.
 */
interface StoredShop {
  shop: Record<string, unknown> | null;
  certificate: Record<string, unknown> | null;
  has_shop: boolean;
}

/**
 * The phone goes into the query string unencoded, so it must be plain digits. The cast checks
 * nothing at run time; a wrong shape shows up in the caller's expectations.
 */
async function storedShop(phone: string): Promise<StoredShop> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/shop?phone=${phone}`);
  return (await res.json()) as StoredShop;
}

/**
 * Status 2 is the one under which 修改 is refused, and 3 the one under which it opens the form
 * again. The 200 is asserted here so that a failed preparation stops the test at its cause rather
 * than at a later screen check.
 */
async function setReview(phone: string, status: number): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/shop/certificate_status`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, status }),
  });
  expect(res.status).toBe(200);
}

/**
 * The login comes before the route. With alone set, "/open_shop" is the whole stack, which is why
 * the tests later expect exactly that one entry, or a length of 2 with one page above it. The
 * final wait keeps callers from clicking before the page has rendered.
 */
async function openShop(
  page: Page,
  startLoggedIn: StartLoggedIn,
  member: { phone: string; password: string } = TEST_MEMBER,
) {
  await startLoggedIn({ member });
  await openRoute(page, "/open_shop", undefined, { alone: true });
  await expect(page.getByText("店铺信息")).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call serves before and after the row's
 * text changes. The label is matched as a substring of the row.
 */
const row = (page: Page, label: string) => page.locator("button.lumbo-open-row", { hasText: label });

/** Picks the photo from the album and crops it. */
async function pickAndCrop(page: Page, open: () => Promise<void>) {
  await open();
  // The listener is set up before the click that opens the chooser; started afterwards, it could
  // miss the event and wait until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("menuitem", { name: "从相册选择" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
}

test("a member without a shop certifies as manager with an SMS code", async ({ page, startLoggedIn }) => {
  await openShop(page, startLoggedIn, SECOND_MEMBER);
  await expect(row(page, "店铺认证")).toContainText("未认证");
  await row(page, "店铺名称").click();
  await expectToast(page, "请先完成认证");
  await page.getByRole("button", { name: "去装修店铺" }).click();
  await expectToast(page, "请先完成认证");

  await row(page, "店铺认证").click();
  await expect(page.getByText("填写经理人信息")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "手机号" })).toHaveValue(SECOND_MEMBER.number);
  await page.getByRole("textbox", { name: "真实姓名" }).fill("王小明");
  await page.locator("button.lumbo-cert-row").click();
  await page.getByRole("menuitem", { name: "护照" }).click();
  // The same 18-character number is refused as a passport and accepted as an identity card. It is
  // not typed again after the switch, so the error has to vanish because changing the type checks
  // the field anew.
  await page.getByRole("textbox", { name: "证件号码" }).fill("11010519491231002X");
  await expect(page.getByText("证件号码格式不正确")).toBeVisible();
  await page.locator("button.lumbo-cert-row").click();
  await page.getByRole("menuitem", { name: "身份证" }).click();
  await expect(page.getByText("证件号码格式不正确")).toHaveCount(0);

  await pickAndCrop(page, () => page.getByRole("button", { name: "证件正面照(选填)" }).click());
  // The button turns into an image once the upload has an address. Waiting for it keeps the second
  // photo from starting while the first is still on its way.
  await expect(page.getByRole("img", { name: "证件正面照(选填)" })).toHaveAttribute("src", /^\/oss\/files\//);
  await pickAndCrop(page, () => page.getByRole("button", { name: "证件反面照(选填)" }).click());
  await expect(page.getByRole("img", { name: "证件反面照(选填)" })).toHaveAttribute("src", /^\/oss\/files\//);

  await page.getByRole("button", { name: "获取验证码" }).click();
  await expect(page.getByText(/^已发送,\d+$/)).toBeVisible();
  // lastSms reads what the sandbox has recorded, so the request for the code must have arrived
  // there first.
  await waitForRequests("GET", "/shop/message");
  const code = (await sandbox.lastSms(SECOND_MEMBER.phone, "shop")).code;
  await page.getByRole("textbox", { name: "短信验证码" }).fill(code);
  await page.getByRole("button", { name: "确认并提交审核" }).click();
  await expectToast(page, "提交成功,请等待审核");
  await expect.poll(() => stackNames(page)).toEqual(["/open_shop"]);
  await expect(row(page, "店铺认证")).toContainText("正在审核");

  const stored = await storedShop(SECOND_MEMBER.phone);
  expect(stored.has_shop).toBe(true);
  // Type 1 is the identity card chosen last, not the passport tried before it; status 2 is what
  // the row shows as 正在审核.
  expect(stored.certificate).toMatchObject({ realName: "王小明", no: "11010519491231002X", type: 1, status: 2 });
  expect(stored.certificate?.front).toMatch(/^\/oss\/files\//);
  expect(stored.certificate?.back).toMatch(/^\/oss\/files\//);
  // with a shop, the rows act
  await row(page, "店铺等级").click();
  await expect(page.getByText("如何升级VIP")).toBeVisible();
});

test("the certified information refuses 修改 under review; a rejected one is sent again by PUT", async ({
  page,
  startLoggedIn,
}) => {
  // Set before the page opens, because the page keeps what it loaded at that moment.
  await setReview(TEST_MEMBER.phone, 2);
  await openShop(page, startLoggedIn);
  await row(page, "店铺认证").click();
  await expect(page.getByText("经理人信息")).toBeVisible();
  await expect(page.getByText("林测试")).toBeVisible();
  await page.getByRole("button", { name: "修改" }).click();
  await expectToast(page, "只有未认证和审核完毕才可以修改");
  // The refusal leaves the member where they were: "/open_shop" with the certified information
  // above it.
  await expect.poll(async () => (await stackNames(page)).length).toBe(2);

  await setReview(TEST_MEMBER.phone, 3);
  // the open-shop page shows what it loaded when it opened; the certified information loads again
  await page.getByRole("button", { name: "返回" }).last().click();
  await row(page, "店铺认证").click();
  // The first GET came from the earlier visit under status 2. Without waiting for the second, 修改
  // could be pressed on the old answer and be refused again.
  await waitForRequests("GET", "/shop/certification", 2);
  await page.getByRole("button", { name: "修改" }).click();
  await expect(page.getByText("填写经理人信息")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "真实姓名" })).toHaveValue("林测试");
  await expect(page.getByText("验证码只允许输入6位数字")).toBeVisible();
  await page.getByRole("textbox", { name: "真实姓名" }).fill("林新名");
  await page.getByRole("button", { name: "获取验证码" }).click();
  await waitForRequests("GET", "/shop/message");
  await page.getByRole("textbox", { name: "短信验证码" }).fill((await sandbox.lastSms(TEST_MEMBER.phone, "shop")).code);
  await page.getByRole("button", { name: "确认并提交审核" }).click();
  await expectToast(page, "提交成功,请等待审核");
  await expect.poll(() => stackNames(page)).toEqual(["/open_shop"]);
  await expect(row(page, "店铺认证")).toContainText("正在审核");
  expect((await waitForRequests("PUT", "/shop/certification")).length).toBe(1);
  // The record stood at 3 before the PUT, so status 2 together with the new name shows that the
  // submission was stored.
  expect((await storedShop(TEST_MEMBER.phone)).certificate).toMatchObject({ realName: "林新名", status: 2 });
});

test("the shop is renamed and a service WeChat bound", async ({ page, startLoggedIn }) => {
  await openShop(page, startLoggedIn);
  await expect(row(page, "店铺名称")).toContainText("麓波测试小店");
  await row(page, "店铺名称").click();
  const name = page.getByRole("textbox", { name: "请输入店铺名称" });
  await expect(name).toHaveValue("麓波测试小店");
  // Eleven characters are refused, while the five of the next name pass. The dialog stays open
  // after the refusal, so the same field is filled again.
  await name.fill("一二三四五六七八九十一");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "请输入正确的店铺姓名");
  await name.fill("麓波好物店");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "修改成功");
  await expect(row(page, "店铺名称")).toContainText("麓波好物店");

  await expect(row(page, "客服绑定")).toContainText("设置客服");
  await row(page, "客服绑定").click();
  await page.getByRole("textbox", { name: "请输入要绑定的微信号" }).fill("lumbo_wx01");
  await page.getByRole("button", { name: "确定" }).click();
  // This toast has the same text as the one for the renaming; the row and the stored record below
  // tell the two changes apart.
  await expectToast(page, "修改成功");
  await expect(row(page, "客服绑定")).toContainText("lumbo_wx01");
  expect((await storedShop(TEST_MEMBER.phone)).shop).toMatchObject({ name: "麓波好物店", wechatAccount: "lumbo_wx01" });
});

test("the shop is decorated; its level and QR code show", async ({ page, startLoggedIn }) => {
  await openShop(page, startLoggedIn);
  await page.getByRole("button", { name: "去装修店铺" }).click();
  await expect(page.getByText("个性化装扮")).toBeVisible();
  await page.getByRole("button", { name: "风格模板活力橙" }).click();
  await expectToast(page, "设置店铺风格模板成功");
  // The name is matched as a substring, so the button is still found once 正在使用 has been added to
  // its text.
  await expect(page.getByRole("button", { name: "风格模板活力橙" })).toContainText("正在使用");
  await page.getByRole("button", { name: "商品流模板单列列表" }).click();
  await expectToast(page, "设置店铺商品流模板成功");

  await page.getByRole("button", { name: /^背景图片/ }).click();
  await page.getByRole("button", { name: "春日" }).click();
  await expect(page.getByText("设置 春日 为店铺封面？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "设置背景图片成功");
  // Back to two entries means the picture page has closed and the decoration page is on top, where
  // the new image is looked for.
  await expect.poll(async () => (await stackNames(page)).length).toBe(2);
  await expect(page.getByRole("img", { name: "背景图片" })).toHaveAttribute(
    "src",
    "/oss/static/pop_message_spring.png",
  );

  // pickAndCrop does not fit here: the album is offered as a button on this page, not as a menu
  // item.
  await page.getByRole("button", { name: /^背景图片/ }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "从手机相册选择" }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId("image-crop-page").locator("img")).toBeVisible();
  await page.getByText("完成").click();
  await expectToast(page, "设置背景图片成功");
  await expect.poll(async () => (await stackNames(page)).length).toBe(2);
  // A preset cover has an address under /oss/static/, an upload one under /oss/files/. As both
  // give the same toast, the address is what proves the replacement.
  await expect(page.getByRole("img", { name: "背景图片" })).toHaveAttribute("src", /^\/oss\/files\//);

  await page.getByRole("button", { name: /^店铺签名/ }).click();
  await page.getByRole("textbox", { name: "请输入店铺签名" }).fill("每日上新，好物不停");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "修改成功");
  await expect.poll(async () => (await stackNames(page)).length).toBe(2);
  await expect(page.getByRole("button", { name: /^店铺签名/ })).toContainText("每日上新，好物不停");

  const stored = (await storedShop(TEST_MEMBER.phone)).shop!;
  expect(stored).toMatchObject({ styleModel: 2, productModel: 2, signature: "每日上新，好物不停" });
  expect(stored.backgroundImage).toMatch(/^\/oss\/files\//);

  await page.getByRole("button", { name: "返回" }).last().click();
  await row(page, "店铺等级").click();
  await expect(page.getByText("2025.10.1")).toBeVisible();
  await expect(page.locator(".lumbo-level-badge")).toHaveText("VIP2");
  await page.getByRole("button", { name: "返回" }).last().click();

  await row(page, "店铺二维码").click();
  await expect(page.getByRole("img", { name: "店铺二维码" })).toHaveAttribute("src", "/oss/static/shop_qr_code.png");
  await page.getByRole("button", { name: "分享" }).click();
  await expect(page.getByTestId("share-image-preview")).toBeVisible();
  await waitForRequests("POST", "/poster");
});
