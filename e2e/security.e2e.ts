/*
 * Drives the phone rebinding and the password change through the real pages, then checks each
 * result from three sides: the page stack and toasts, the app's store, and the sandbox's request
 * log and log-in endpoint. SMS codes are read from the sandbox, so a code can be fetched only
 * after the page has asked for it. Logged secrets are compared in redacted form, by passing the
 * expected value through the same helper.
 */
import type { Page } from "@playwright/test";
import {
  base64,
  expect,
  expectToast,
  openRoute,
  redacted,
  sandbox,
  sandboxCall,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  startApp,
  storedToken,
  test,
  waitForRequests,
} from "./fixtures";

// The journeys change this member's phone and password; the sandbox is reset before each.
const MEMBER = SECOND_MEMBER;
/**
 * The same phone in two forms: the number is what the field takes, the phone has the area code 86
 * in front and is what the sandbox is asked about.
 */
const NEW_PHONE = { number: "13700137000", phone: "8613700137000" };
const NEW_PASSWORD = "Neu#Lumbo30";

const lastCode = async (phone: string, type: string) => (await sandbox.lastSms(phone, type)).code;
const loginStatus = async (phone: string, password: string) => (await sandbox.logInAs(phone, password)).status;
const requestsTo = (method: string, path: string) => sandboxRequests({ method, path });

/** Opens a page over "/home" as the settings pages do. */
async function openOverHome(page: Page, path: string) {
  await openRoute(page, path);
  // Waits for the exact stack, so a later stack check starts from a known two entries.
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
  // Returns only once the log-in has replaced the start page, so a caller can read the log-in
  // request from the log straight away.
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
}

const slice = (page: Page) =>
  page.evaluate(() => {
    // Copies just the three fields a security flow fills on its way; both journeys expect them
    // back at their blank values when they end.
    const s = window.__LUMBO__!.store.getState().systemSettingState;
    return { password: s.password, verifiedCode: s.verifiedCode, isChangeBind: s.isChangeBind };
  });

test("rebind the phone through both SMS checks, then log in with the new phone", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: MEMBER });
  await openOverHome(page, "/change_associated");
  await expect(page.getByText("短信验证 (139****9000)")).toBeVisible();

  // the code to the phone bound now
  await page.getByRole("button", { name: "下一步" }).click();
  await expectToast(page, "发送成功");
  await expect(page.getByText("输入短信验证码")).toBeVisible();
  await expect(page.getByText("已向原手机 +86139****9000 发送验证码")).toBeVisible();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  // The type separates the two messages of this journey: "1" for the phone bound now, "0" for the
  // new one.
  const oldCode = await lastCode(MEMBER.phone, "1");
  const code = page.getByRole("textbox", { name: "验证码" });
  await code.fill(oldCode);
  await page.getByRole("button", { name: "确定" }).click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(["/home", "/change_associated", "/send_verification_code", "/new_bind_phone"]);

  // the new phone: its own code, the agreement, the change
  await expect(page.getByText("输入新绑定手机号")).toBeVisible();
  await page.getByRole("textbox", { name: "手机号" }).fill(NEW_PHONE.number);
  // Matches both labels of the button, so the locator still finds it after the text has turned
  // into the count-down.
  const codeButton = page.getByRole("button", { name: /获取验证码|后重新获取/ });
  // The second click of the pair must not send another code; the count of exactly one SMS to the
  // new phone below proves it.
  await codeButton.dblclick();
  await expectToast(page, "发送验证码成功");
  await expect(codeButton).toHaveText(/^\d+ 后重新获取$/);
  const newCode = await lastCode(NEW_PHONE.phone, "0");
  expect((await sandbox.sms()).filter((s) => s.phone === NEW_PHONE.phone)).toHaveLength(1);
  await page.getByRole("textbox", { name: "验证码" }).fill(newCode);
  await page.getByRole("button", { name: "下一步" }).click();
  await expectToast(page, "请勾选用户协议");
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "下一步" }).click();
  await expectToast(page, "绑定成功");
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  expect(await slice(page)).toEqual({ password: "", verifiedCode: "", isChangeBind: false });

  // the back end has the new phone, with the new phone's checked code as its proof
  const checks = await requestsTo("POST", "/user/b/certification_code");
  // toEqual fixes order and number as well: the old phone's check comes first, then the new
  // phone's, and no third one.
  expect(checks.map((r) => r.body)).toEqual([
    { phone: redacted(MEMBER.phone), certification_code: redacted(oldCode) },
    { phone: redacted(NEW_PHONE.phone), certification_code: redacted(newCode) },
  ]);
  const changes = await requestsTo("PUT", "/user/b/information");
  expect(changes).toHaveLength(1);
  // Other fields may be present in the body, but the password must be null: rebinding leaves it as
  // it was, which is why the log-in below uses the member's old password with the new number.
  expect(changes[0].body).toMatchObject({
    phone: redacted(NEW_PHONE.phone),
    certification_code: redacted(newCode),
    password: null,
  });
  expect(await loginStatus(MEMBER.phone, MEMBER.password)).not.toBe(200);

  await logInByPassword(page, NEW_PHONE.number, MEMBER.password);
  const logins = await requestsTo("POST", "/user/b/login");
  // Takes the last log-in because this journey never clears the log, so earlier ones may stand
  // before it.
  expect(logins.at(-1)?.body).toMatchObject({
    phone: redacted(NEW_PHONE.phone),
    password: redacted(base64(MEMBER.password)),
  });
});

test("set a new password through the SMS check; the app logs in with it, and so does a later log-in", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: MEMBER });
  await openOverHome(page, "/password_setting");

  await page.getByLabel("新密码").fill(NEW_PASSWORD);
  // One extra character makes the two entries differ; the mismatch toast has to come before any
  // code is sent.
  await page.getByLabel("确认密码").fill(`${NEW_PASSWORD}x`);
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "密码不一样，请重新输入！");
  await page.getByLabel("确认密码").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "验证码已发送");
  await expect(page.getByText("验证码已发送至 +86139****9000")).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/password_setting", "/send_verification_code"]);

  // a wrong code changes nothing
  const sent = await lastCode(MEMBER.phone, "1");
  const code = page.getByRole("textbox", { name: "验证码" });
  // Picks a code sure to be wrong: normally 000000, but 111111 if the sandbox happened to send
  // 000000.
  await code.fill(sent === "000000" ? "111111" : "000000");
  await page.getByRole("button", { name: "确定" }).click();
  // The check must have reached the back end before the log is searched for a PUT; otherwise the
  // empty list could merely mean that nothing had been sent yet.
  await waitForRequests("POST", "/user/b/certification_code");
  await expectToast(page, "验证码错误");
  expect(await requestsTo("PUT", "/user/b/information")).toEqual([]);
  expect(await loginStatus(MEMBER.phone, MEMBER.password)).toBe(200);

  // Drops the failed attempt from the log, so that the exact counts of changes and log-ins below
  // cover only what follows.
  await sandbox.clearRequests();
  await code.fill(sent);
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "成功修改密码");
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  expect(await slice(page)).toEqual({ password: "", verifiedCode: "", isChangeBind: false });

  // the change carried the checked code and the Base64 password; the new login used the password
  const changes = await requestsTo("PUT", "/user/b/information");
  expect(changes).toHaveLength(1);
  expect(changes[0].body).toMatchObject({
    password: redacted(base64(NEW_PASSWORD)),
    certification_code: redacted(sent),
    phone: null,
  });
  const logins = await requestsTo("POST", "/user/b/login");
  expect(logins.map((r) => r.body)).toEqual([
    expect.objectContaining({ phone: redacted(MEMBER.phone), password: redacted(base64(NEW_PASSWORD)) }),
  ]);
  // Searches the whole log since the clearing as one text, so the typed password is looked for in
  // every logged field and not just in the log-in body.
  expect(JSON.stringify(await sandboxRequests())).not.toContain(NEW_PASSWORD);
  const stored = await storedToken(page);
  expect(stored).toBeTruthy();
  // A stored token alone could be a stale one; the refresh shows that the back end accepts it
  // after the change.
  expect((await sandboxCall("POST", "/user/b/refresh_token", stored)).status).toBe(200);
  expect(await loginStatus(MEMBER.phone, MEMBER.password)).not.toBe(200);

  // logged out, the member logs in by hand with the new password
  await page.evaluate(() => window.__LUMBO__!.Prefs.remove("Bearer"));
  // The app is started afresh without its token, which has to lead to the start page rather than
  // to /home.
  await startApp(page);
  await expect.poll(() => stackNames(page)).toEqual(["/start"]);
  await logInByPassword(page, MEMBER.number, NEW_PASSWORD);
});

test("the back end refuses a new phone of the wrong length for its area code; the page says so", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn({ member: MEMBER });
  await openOverHome(page, "/new_bind_phone");
  // Seven digits, so with the area code the sandbox would have texted 861371234, the phone looked
  // for below.
  await page.getByRole("textbox", { name: "手机号" }).fill("1371234");
  await page.getByRole("button", { name: /获取验证码/ }).click();
  await expectToast(page, "电话号码格式错误");
  // Makes sure the request was really made, so the empty SMS list means a refusal and not a page
  // that never asked.
  await waitForRequests("GET", "/user/b/certification_code");
  expect((await sandbox.sms()).filter((s) => s.phone === "861371234")).toEqual([]);
});
