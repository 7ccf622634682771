import { expect, test, type Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { admin, clearRequests, loggedRequests, resetSandbox, stackNames } from "./sandbox";

// The journeys change this member's phone and password; the sandbox is reset before each.
const MEMBER = { number: "13900139000", phone: "8613900139000", password: "Lumbo2027" };
const NEW_PHONE = { number: "13700137000", phone: "8613700137000" };
const NEW_PASSWORD = "Neu#Lumbo30";

interface SmsRecord {
  phone: string;
  code: string;
  type: string;
}

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/** A login at the sandbox itself: the answer's status and, on success, the token. */
async function sandboxLogin(phone: string, password: string): Promise<{ status: number; token?: string }> {
  const res = await fetch(`${SANDBOX_URL}/user/b/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, password: base64(password) }),
  });
  const body = (await res.json()) as { login_token?: string };
  return { status: res.status, token: body.login_token };
}

async function lastCode(phone: string, type: string): Promise<string> {
  const sent = (await admin<SmsRecord[]>("sms")).filter((s) => s.phone === phone && s.type === type);
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

const requestsTo = async (method: string, path: string) =>
  (await loggedRequests()).filter((r) => r.method === method && r.path === path);

const toast = (page: Page) => page.getByTestId("custom-toast");

/** Starts the app logged in as MEMBER (the token stored before the first start) and waits for "/home". */
async function startLoggedIn(page: Page) {
  const { token } = await sandboxLogin(MEMBER.phone, MEMBER.password);
  expect(token).toBeTruthy();
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem("lumbo-e2e-token-set") !== null) return;
    localStorage.setItem("Bearer", stored);
    sessionStorage.setItem("lumbo-e2e-token-set", "1");
  }, token!);
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
}

/** Opens a page over "/home" as the settings pages do. */
async function openOverHome(page: Page, path: string) {
  await page.evaluate((p) => void window.__LUMBO__!.navigator.pushNamed(p), path);
  await expect.poll(() => stackNames(page)).toEqual(["/home", path]);
}

/** From the start page: the password log-in with the number and password given, ending on "/home" alone. */
async function logInByPassword(page: Page, number: string, password: string) {
  await page.getByRole("tab", { name: "登录" }).click();
  await page.getByRole("button", { name: "密码登录" }).click();
  await expect(page.getByText("欢迎回来")).toBeVisible();
  await page.getByRole("textbox", { name: "手机号" }).fill(number);
  await page.getByLabel("密码", { exact: true }).fill(password);
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
}

const slice = (page: Page) =>
  page.evaluate(() => {
    const s = window.__LUMBO__!.store.getState().systemSettingState;
    return { password: s.password, verifiedCode: s.verifiedCode, isChangeBind: s.isChangeBind };
  });

test.beforeEach(async () => {
  await resetSandbox();
  await admin("faults", { method: "DELETE" });
  await clearRequests();
});

test("rebind the phone through both SMS checks, then log in with the new phone", async ({ page }) => {
  await startLoggedIn(page);
  await openOverHome(page, "/change_associated");
  await expect(page.getByText("短信验证 (139****9000)")).toBeVisible();

  // the code to the phone bound now
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(toast(page)).toHaveText("发送成功");
  await expect(page.getByText("输入短信验证码")).toBeVisible();
  await expect(page.getByText("已向原手机 +86139****9000 发送验证码")).toBeVisible();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  const oldCode = await lastCode(MEMBER.phone, "1");
  const code = page.getByRole("textbox", { name: "验证码" });
  await code.fill(oldCode);
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/change_associated", "/send_verification_code", "/new_bind_phone"]);

  // the new phone: its own code, the agreement, the change
  await expect(page.getByText("输入新绑定手机号")).toBeVisible();
  await page.getByRole("textbox", { name: "手机号" }).fill(NEW_PHONE.number);
  const codeButton = page.getByRole("button", { name: /获取验证码|后重新获取/ });
  await codeButton.dblclick();
  await expect(toast(page)).toHaveText("发送验证码成功");
  await expect(codeButton).toHaveText(/^\d+ 后重新获取$/);
  const newCode = await lastCode(NEW_PHONE.phone, "0");
  expect((await admin<SmsRecord[]>("sms")).filter((s) => s.phone === NEW_PHONE.phone)).toHaveLength(1);
  await page.getByRole("textbox", { name: "验证码" }).fill(newCode);
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(toast(page)).toHaveText("请勾选用户协议");
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "下一步" }).click();
  await expect(toast(page)).toHaveText("绑定成功");
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  expect(await slice(page)).toEqual({ password: "", verifiedCode: "", isChangeBind: false });

  // the back end has the new phone, with the new phone's checked code as its proof
  const checks = await requestsTo("POST", "/user/b/certification_code");
  expect(checks.map((r) => r.body)).toEqual([
    { phone: MEMBER.phone, certification_code: oldCode },
    { phone: NEW_PHONE.phone, certification_code: newCode },
  ]);
  const changes = await requestsTo("PUT", "/user/b/information");
  expect(changes).toHaveLength(1);
  expect(changes[0].body).toMatchObject({ phone: NEW_PHONE.phone, certification_code: newCode, password: null });
  expect((await sandboxLogin(MEMBER.phone, MEMBER.password)).status).not.toBe(200);

  await logInByPassword(page, NEW_PHONE.number, MEMBER.password);
  const logins = await requestsTo("POST", "/user/b/login");
  expect(logins.at(-1)?.body).toMatchObject({ phone: NEW_PHONE.phone, password: base64(MEMBER.password) });
});

test("set a new password through the SMS check; the app logs in with it, and so does a later log-in", async ({ page }) => {
  await startLoggedIn(page);
  await openOverHome(page, "/password_setting");

  await page.getByLabel("新密码").fill(NEW_PASSWORD);
  await page.getByLabel("确认密码").fill(`${NEW_PASSWORD}x`);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toHaveText("密码不一样，请重新输入！");
  await page.getByLabel("确认密码").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toHaveText("验证码已发送");
  await expect(page.getByText("验证码已发送至 +86139****9000")).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/password_setting", "/send_verification_code"]);

  // a wrong code changes nothing
  const sent = await lastCode(MEMBER.phone, "1");
  const code = page.getByRole("textbox", { name: "验证码" });
  await code.fill(sent === "000000" ? "111111" : "000000");
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toBeVisible();
  expect(await requestsTo("PUT", "/user/b/information")).toEqual([]);
  expect((await sandboxLogin(MEMBER.phone, MEMBER.password)).status).toBe(200);

  await clearRequests();
  await code.fill(sent);
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toHaveText("成功修改密码");
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  expect(await slice(page)).toEqual({ password: "", verifiedCode: "", isChangeBind: false });

  // the change carried the checked code and the Base64 password; the new login used the password
  const changes = await requestsTo("PUT", "/user/b/information");
  expect(changes).toHaveLength(1);
  expect(changes[0].body).toMatchObject({ password: base64(NEW_PASSWORD), certification_code: sent, phone: null });
  const logins = await requestsTo("POST", "/user/b/login");
  expect(logins.map((r) => r.body)).toEqual([expect.objectContaining({ phone: MEMBER.phone, password: base64(NEW_PASSWORD) })]);
  expect(JSON.stringify(await loggedRequests())).not.toContain(NEW_PASSWORD);
  const stored = await page.evaluate(() => localStorage.getItem("Bearer"));
  expect(stored).toBeTruthy();
  const refresh = await fetch(`${SANDBOX_URL}/user/b/refresh_token`, { method: "POST", headers: { authorization: `Bearer ${stored}` } });
  expect(refresh.status).toBe(200);
  expect((await sandboxLogin(MEMBER.phone, MEMBER.password)).status).not.toBe(200);

  // logged out, the member logs in by hand with the new password
  await page.evaluate(() => window.__LUMBO__!.Prefs.remove("Bearer"));
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  await logInByPassword(page, MEMBER.number, NEW_PASSWORD);
});
