import { expect, test, type Locator, type Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { admin, loggedRequests, resetSandbox, stackNames } from "./sandbox";

interface SmsRecord {
  phone: string;
  code: string;
  type: string;
  invitationCode: string | null;
}

/** The sandbox's second seed member (the first is the README's test member). */
const SECOND_MEMBER = { number: "13900139000", phone: "8613900139000", password: "Lumbo2027" };

async function openApp(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
}

/** What the shown page holds: covered pages stay in the document, out of sight. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The last code the sandbox texted to a phone. */
async function lastSmsCode(phone: string, type: string): Promise<string> {
  const all = await admin<SmsRecord[]>("sms");
  const mine = all.filter((s) => s.phone === phone && s.type === type);
  expect(mine.length).toBeGreaterThan(0);
  return mine[mine.length - 1].code;
}

/** A log-in straight at the sandbox: the status of POST /user/b/login. */
async function sandboxLoginStatus(phone: string, password: string): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}/user/b/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, password: Buffer.from(password).toString("base64") }),
  });
  return res.status;
}

/** Types a number and asks for the SMS code; waits for the count-down to start. */
/** Asks for a code; `toastText`, when given, must show as the answer comes (a toast lasts one second). */
async function requestSmsCode(page: Page, number: string, toastText?: string) {
  await shown(page.getByRole("textbox", { name: "手机号" })).fill(number);
  const send = shown(page.getByRole("button", { name: "发送验证码" }));
  await expect(send).toBeEnabled();
  await send.click();
  if (toastText !== undefined) await expect(page.getByText(toastText)).toBeVisible();
  await expect(shown(page.getByRole("button", { name: /已发送,\d+/ }))).toBeVisible({ timeout: 5000 });
}

test.beforeEach(async () => {
  await resetSandbox();
});

test("a new member registers with the default invitation code and lands on /home for good", async ({ page }) => {
  const number = "13700137000";
  const phone = `86${number}`;
  const password = "Lumbo#2030";
  await openApp(page);

  // the start page's register tab opens the invitation page with the default code
  await shown(page.getByRole("button", { name: "手机验证码注册" })).click();
  const code = shown(page.getByRole("textbox", { name: "邀请码" }));
  await expect(code).toHaveValue("QX0001");
  await expect(shown(page.getByRole("button", { name: "(复制)" }))).toBeVisible();
  await shown(page.getByRole("button", { name: "下一步" })).click();

  // the phone step: the SMS request carries the invitation code
  await expect(shown(page.getByText("欢迎加入"))).toBeVisible();
  await requestSmsCode(page, number);
  const smsRequest = (await loggedRequests()).find((r) => r.path === "/user/b/certification_code/v1.1");
  expect(new URLSearchParams(smsRequest!.query).get("invitation_code")).toBe("QX0001");
  await shown(page.getByRole("textbox", { name: "验证码" })).fill(await lastSmsCode(phone, "register"));
  await shown(page.getByRole("button", { name: "下一步" })).click();
  await expect(page.getByText("您必须阅读并同意用户协议")).toBeVisible();
  await shown(page.getByRole("checkbox", { name: "同意用户协议" })).click();
  await shown(page.getByRole("button", { name: "下一步" })).click();

  // the password step
  await expect(shown(page.getByText("确认密码"))).toBeVisible();
  await shown(page.getByLabel("密码", { exact: true })).fill(password);
  await shown(page.getByLabel("确认密码", { exact: true })).fill(password);
  await shown(page.getByRole("button", { name: "下一步" })).click();

  await expect(page.getByText("注册成功")).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(shown(page.getByRole("tablist", { name: "底部导航" }))).toBeVisible();
  // back stays on /home: no registration page is left below it
  expect(await page.evaluate(() => window.__LUMBO__!.navigator.canPop())).toBe(false);
  await page.goBack();
  expect(await stackNames(page)).toEqual(["/home"]);
  await expect(page.getByText("欢迎加入")).toHaveCount(0);

  // logged in: the token is stored, the flow's passwords are gone from the store
  const token = await page.evaluate(() => window.__LUMBO__!.Prefs.getString("Bearer"));
  expect(token).toBeTruthy();
  const kept = await page.evaluate(() => {
    const user = window.__LUMBO__!.store.getState().userState;
    return [user.password ?? null, user.passwordConfirm ?? null, user.user.phone ?? null];
  });
  expect(kept).toEqual([null, null, phone]);
  // the sandbox has the member, with the password typed
  expect(await sandboxLoginStatus(phone, password)).toBe(200);
});

test("a member recovers the password by SMS, is logged in, and logs in again with the new one", async ({ page }) => {
  const newPassword = "Renewed#88";
  await openApp(page);

  // start page, log-in tab, password log-in, forgotten password
  await shown(page.getByRole("tab", { name: "登录" })).click();
  await shown(page.getByRole("button", { name: "密码登录" })).click();
  await shown(page.getByRole("button", { name: "忘记密码？" })).click();
  await shown(page.getByRole("button", { name: "手机验证码找回" })).click();

  // the verification page
  await expect(shown(page.getByText("手机验证找回"))).toBeVisible();
  await requestSmsCode(page, SECOND_MEMBER.number, "发送验证码成功");
  await shown(page.getByRole("textbox", { name: "验证码" })).fill("000000");
  await shown(page.getByRole("button", { name: "确定" })).click();
  await expect(page.getByText(/^验证失败，/)).toBeVisible();
  await shown(page.getByRole("textbox", { name: "验证码" })).fill(await lastSmsCode(SECOND_MEMBER.phone, "1"));
  await shown(page.getByRole("button", { name: "确定" })).click();

  // the reset page
  await expect(shown(page.getByText("重置密码"))).toBeVisible();
  await shown(page.getByLabel("新密码", { exact: true })).fill(newPassword);
  await shown(page.getByLabel("确认密码", { exact: true })).fill(`${newPassword}x`);
  await shown(page.getByRole("button", { name: "确定" })).click();
  await expect(page.getByText("密码不一样，请重新输入！")).toBeVisible();
  await shown(page.getByLabel("确认密码", { exact: true })).fill(newPassword);
  await shown(page.getByRole("button", { name: "确定" })).click();

  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  expect(await sandboxLoginStatus(SECOND_MEMBER.phone, SECOND_MEMBER.password)).not.toBe(200);

  // log out by clearing the token, then log in with the new password
  await page.evaluate(async () => {
    await window.__LUMBO__!.Prefs.remove("Bearer");
    // resolves only when "/start" is closed: not waited for
    void window.__LUMBO__!.navigator.pushNamedAndRemoveUntil("/start", () => false);
  });
  await shown(page.getByRole("tab", { name: "登录" })).click();
  await shown(page.getByRole("button", { name: "密码登录" })).click();
  await shown(page.getByRole("textbox", { name: "手机号" })).fill(SECOND_MEMBER.number);
  await shown(page.getByLabel("密码", { exact: true })).fill(newPassword);
  await shown(page.getByRole("checkbox", { name: "同意用户协议" })).click();
  await shown(page.getByRole("button", { name: "确定" })).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  expect(await page.evaluate(() => window.__LUMBO__!.Prefs.getString("Bearer"))).toBeTruthy();
});
