import { expect, test, type Page } from "@playwright/test";
import { SANDBOX_URL } from "./env";
import { admin, clearRequests, loggedRequests, loginToken, resetSandbox, stackNames, TEST_MEMBER } from "./sandbox";

const SECOND_MEMBER = { number: "13900139000", phone: "8613900139000" };
const NO_PASSWORD_MEMBER = { number: "13600136000", phone: "8613600136000" };
const TEST_NUMBER = TEST_MEMBER.phone.slice(2);

interface SmsRecord {
  phone: string;
  code: string;
  type: string;
}

const storedToken = (page: Page) => page.evaluate(() => window.__LUMBO__!.Prefs.getString("Bearer"));

/** Starts the app at "/" and waits until the welcome page has sent it on to "/start". */
async function startWithoutLogin(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expect(page.getByText("欢迎来到麓波")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start"]);
}

async function openLoginTab(page: Page, button: "密码登录" | "验证码登录") {
  await page.getByRole("tab", { name: "登录" }).click();
  await expect(page.getByRole("tab", { name: "登录" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("button", { name: button }).click();
  await expect(page.getByText("欢迎回来")).toBeVisible();
}

async function requestsTo(path: string) {
  return (await loggedRequests()).filter((r) => r.path === path);
}

async function expectHomeOnly(page: Page) {
  await expect(page.getByRole("tablist", { name: "底部导航" })).toBeVisible();
  expect(await stackNames(page)).toEqual(["/home"]);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test("log out by clearing the token, then log in by password", async ({ page }) => {
  // logged in: the welcome page renews the stored token and opens the shell
  // (stored before the app's first start, so that no refresh of an earlier start runs meanwhile)
  const oldToken = await loginToken();
  await page.addInitScript((token) => {
    if (sessionStorage.getItem("lumbo-e2e-token-set") !== null) return;
    localStorage.setItem("Bearer", token);
    sessionStorage.setItem("lumbo-e2e-token-set", "1");
  }, oldToken);
  await page.goto("/");
  await page.waitForFunction(() => window.__LUMBO_READY__ === true);
  await expectHomeOnly(page);

  // logged out: without the token the next start lands on the start page
  await page.evaluate(() => window.__LUMBO__!.Prefs.remove("Bearer"));
  await startWithoutLogin(page);
  await openLoginTab(page, "密码登录");

  const confirm = page.getByRole("button", { name: "确定" });
  await page.getByRole("textbox", { name: "手机号" }).fill(TEST_NUMBER);
  await page.getByLabel("密码", { exact: true }).fill("Lumbo2025");
  await expect(confirm).toBeEnabled();
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await confirm.click();
  await expect(page.getByText("密码输入错误")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_password"]);

  await page.getByLabel("密码", { exact: true }).fill(TEST_MEMBER.password);
  await clearRequests();
  await confirm.click();
  await expectHomeOnly(page);

  // the password went Base64-encoded, never as typed, and the new token is the one stored
  const logins = await requestsTo("/user/b/login");
  expect(logins).toHaveLength(1);
  expect(logins[0].body).toMatchObject({
    phone: TEST_MEMBER.phone,
    password: Buffer.from(TEST_MEMBER.password).toString("base64"),
  });
  expect(JSON.stringify(await loggedRequests())).not.toContain(TEST_MEMBER.password);
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(token).not.toBe(oldToken);
  const check = await fetch(`${SANDBOX_URL}/user/b/refresh_token`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
  });
  expect(check.status).toBe(200);
});

test("log in by SMS code: one tap asks for one code, the count-down runs, the code logs in", async ({ page }) => {
  await startWithoutLogin(page);
  await openLoginTab(page, "验证码登录");
  const send = page.getByRole("button", { name: /发送验证码|已发送/ });
  await expect(send).toHaveText("发送验证码");
  await expect(send).toBeDisabled();

  await page.getByRole("textbox", { name: "手机号" }).fill(TEST_NUMBER);
  await clearRequests();
  await send.dblclick();
  await expect(send).toHaveText(/^已发送,(60|59|58)$/);
  const asked = await requestsTo("/user/b/certification_code");
  expect(asked.map((r) => [r.method, new URLSearchParams(r.query).get("phone"), new URLSearchParams(r.query).get("type")])).toEqual([
    ["GET", TEST_MEMBER.phone, "1"],
  ]);
  await expect(send).toBeDisabled();

  await page.getByRole("textbox", { name: "验证码" }).fill(TEST_MEMBER.smsCode);
  await page.getByRole("button", { name: "我已阅读并同意" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("custom-toast")).toHaveText("登录成功");
  await expectHomeOnly(page);

  const logins = await requestsTo("/user/b/certification_login");
  expect(logins).toHaveLength(1);
  expect(logins[0].body).toMatchObject({ phone: TEST_MEMBER.phone, certification_code: TEST_MEMBER.smsCode, password: null });
  expect(await storedToken(page)).toBeTruthy();
});

test("log in by SMS code with the code the sandbox sent to another member's phone", async ({ page }) => {
  await startWithoutLogin(page);
  await openLoginTab(page, "验证码登录");
  await page.getByRole("textbox", { name: "手机号" }).fill(SECOND_MEMBER.number);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByRole("button", { name: /已发送/ })).toBeVisible();

  const sent = (await admin<SmsRecord[]>("sms")).filter((s) => s.phone === SECOND_MEMBER.phone);
  expect(sent).toHaveLength(1);
  expect(sent[0].code).toMatch(/^\d{6}$/);

  // a wrong code is refused and the page stays
  await page.getByRole("textbox", { name: "验证码" }).fill(sent[0].code === "000000" ? "111111" : "000000");
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("custom-toast")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_code"]);

  await page.getByRole("textbox", { name: "验证码" }).fill(sent[0].code);
  await page.getByRole("button", { name: "确定" }).click();
  await expectHomeOnly(page);
});

test("an SMS log-in of a member without a password opens the first-password page over the log-in", async ({ page }) => {
  await startWithoutLogin(page);
  await openLoginTab(page, "验证码登录");
  await page.getByRole("textbox", { name: "手机号" }).fill(NO_PASSWORD_MEMBER.number);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByRole("button", { name: /已发送/ })).toBeVisible();
  const code = (await admin<SmsRecord[]>("sms")).filter((s) => s.phone === NO_PASSWORD_MEMBER.phone).at(-1)!.code;

  await page.getByRole("textbox", { name: "验证码" }).fill(code);
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/start", "/start/login_with_code", "/fresh_re_pass"]);
  expect(await storedToken(page)).toBeTruthy();

  // back returns to the log-in page
  await page.goBack();
  await expect(page.getByText("欢迎回来")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_code"]);
});
