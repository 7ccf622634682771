/*
 * Drives the log-in pages from a start without a token: by password, by SMS code, and by code for
 * a member who has no password yet. The helpers bring the page to the welcome, then to the chosen
 * form, and finally check the page stack. What was sent is read from the sandbox's request log,
 * where phones, passwords and codes are compared in redacted form. The log is cleared just before
 * the step under test, so that earlier requests do not count.
 */
import type { Page } from "@playwright/test";
import {
  base64,
  expect,
  expectToast,
  NO_PASSWORD_MEMBER,
  redacted,
  sandbox,
  sandboxCall,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  startLoggedOut,
  storedToken,
  test,
  TEST_MEMBER,
} from "./fixtures";

/** The logged-out start, on the start page's welcome. */
async function startWithoutLogin(page: Page) {
  await startLoggedOut(page);
  await expect(page.getByText("欢迎来到麓波")).toBeVisible();
}

/**
 * The tab must be selected before the form's button is tapped. Both forms greet with the same
 * text, so this wait does not tell which of the two was opened.
 */
async function openLoginTab(page: Page, button: "密码登录" | "验证码登录") {
  await page.getByRole("tab", { name: "登录" }).click();
  await expect(page.getByRole("tab", { name: "登录" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("button", { name: button }).click();
  await expect(page.getByText("欢迎回来")).toBeVisible();
}

async function expectHomeOnly(page: Page) {
  await expect(page.getByRole("tablist", { name: "底部导航" })).toBeVisible();
  // The stack must hold the home page alone: with a log-in page left beneath it, going back would
  // return to the form.
  expect(await stackNames(page)).toEqual(["/home"]);
}

test("log out by clearing the token, then log in by password", async ({ page, startLoggedIn }) => {
  // logged in: the welcome page renews the stored token and opens the shell
  const oldToken = await startLoggedIn();
  await expectHomeOnly(page);

  // logged out: without the token the next start lands on the start page
  await page.evaluate(() => window.__LUMBO__!.Prefs.remove("Bearer"));
  // Starts the app again, since removing the stored token matters at the next start, when the
  // welcome page looks for it.
  await startWithoutLogin(page);
  await openLoginTab(page, "密码登录");

  const confirm = page.getByRole("button", { name: "确定" });
  await page.getByRole("textbox", { name: "手机号" }).fill(TEST_MEMBER.number);
  // A wrong password comes first: it must be refused with a toast and leave the form on top, ready
  // for the second try.
  await page.getByLabel("密码", { exact: true }).fill("Lumbo2025");
  await expect(confirm).toBeEnabled();
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await confirm.click();
  await expectToast(page, "密码输入错误");
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_password"]);

  await page.getByLabel("密码", { exact: true }).fill(TEST_MEMBER.password);
  // Drops the refused attempt from the log, so exactly one log-in is expected below.
  await sandbox.clearRequests();
  await confirm.click();
  await expectHomeOnly(page);

  // the password went Base64-encoded, never as typed, and the new token is the one stored
  const logins = await sandboxRequests({ path: "/user/b/login" });
  expect(logins).toHaveLength(1);
  // The expected values go through the same redaction as the logged ones, so they can be compared
  // without the log holding them in plain form.
  expect(logins[0].body).toMatchObject({
    phone: redacted(TEST_MEMBER.phone),
    password: redacted(base64(TEST_MEMBER.password)),
  });
  expect(JSON.stringify(await sandboxRequests())).not.toContain(TEST_MEMBER.password);
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(token).not.toBe(oldToken);
  // The sandbox accepting the token for a refresh shows that the stored value works, beyond being
  // new and not empty.
  expect((await sandboxCall("POST", "/user/b/refresh_token", token)).status).toBe(200);
});

test("log in by SMS code: one tap asks for one code, the count-down runs, the code logs in", async ({ page }) => {
  await startWithoutLogin(page);
  await openLoginTab(page, "验证码登录");
  // The button's label changes once a code is sent, so the locator matches both texts and keeps
  // finding the same button.
  const send = page.getByRole("button", { name: /发送验证码|已发送/ });
  await expect(send).toHaveText("发送验证码");
  await expect(send).toBeDisabled();

  await page.getByRole("textbox", { name: "手机号" }).fill(TEST_MEMBER.number);
  await sandbox.clearRequests();
  // Two quick taps must cause one request. The list compared below has a single entry, so a second
  // request would fail it.
  await send.dblclick();
  // Three values are allowed because the count-down may have ticked once or twice before the text
  // is read.
  await expect(send).toHaveText(/^已发送,(60|59|58)$/);
  const asked = await sandboxRequests({ path: "/user/b/certification_code" });
  expect(
    asked.map((r) => [r.method, new URLSearchParams(r.query).get("phone"), new URLSearchParams(r.query).get("type")]),
  ).toEqual([["GET", redacted(TEST_MEMBER.phone), "1"]]);
  await expect(send).toBeDisabled();

  await page.getByRole("textbox", { name: "验证码" }).fill(TEST_MEMBER.smsCode);
  // Tapping the words of the agreement must count as agreeing; the other log-in tests tap the
  // checkbox itself.
  await page.getByRole("button", { name: "我已阅读并同意" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "登录成功");
  await expectHomeOnly(page);

  const logins = await sandboxRequests({ path: "/user/b/certification_login" });
  expect(logins).toHaveLength(1);
  // A log-in by code still sends the password field, as null.
  expect(logins[0].body).toMatchObject({
    phone: redacted(TEST_MEMBER.phone),
    certification_code: redacted(TEST_MEMBER.smsCode),
    password: null,
  });
  expect(await storedToken(page)).toBeTruthy();
});

test("log in by SMS code with the code the sandbox sent to another member's phone", async ({ page }) => {
  await startWithoutLogin(page);
  await openLoginTab(page, "验证码登录");
  await page.getByRole("textbox", { name: "手机号" }).fill(SECOND_MEMBER.number);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByRole("button", { name: /已发送/ })).toBeVisible();

  // The sandbox's messages are filtered by phone, and exactly one is expected for this member
  // after one tap.
  const sent = (await sandbox.sms()).filter((s) => s.phone === SECOND_MEMBER.phone);
  expect(sent).toHaveLength(1);
  expect(sent[0].code).toMatch(/^\d{6}$/);

  // a wrong code is refused and the page stays
  await page.getByRole("textbox", { name: "验证码" }).fill(sent[0].code === "000000" ? "111111" : "000000");
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "验证码错误");
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_code"]);

  // The refused attempt must not use up the code: the same one logs in afterwards, with the
  // agreement still ticked.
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
  const { code } = await sandbox.lastSms(NO_PASSWORD_MEMBER.phone);

  await page.getByRole("textbox", { name: "验证码" }).fill(code);
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The first-password page lies on top of the log-in page instead of replacing the stack with
  // home, although the token is already stored at this point.
  await expect.poll(() => stackNames(page)).toEqual(["/start", "/start/login_with_code", "/fresh_re_pass"]);
  expect(await storedToken(page)).toBeTruthy();

  // back returns to the log-in page
  await page.goBack();
  await expect(page.getByText("欢迎回来")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start", "/start/login_with_code"]);
});
