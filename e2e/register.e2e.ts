import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandbox,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  startLoggedOut,
  storedToken,
  test,
} from "./fixtures";

/** What the shown page holds: covered pages stay in the document, out of sight. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The last code the sandbox texted to a phone. */
const lastSmsCode = async (phone: string, type: string) => (await sandbox.lastSms(phone, type)).code;
const loginStatus = async (phone: string, password: string) => (await sandbox.logInAs(phone, password)).status;

/** Types a number and asks for the SMS code; waits for the count-down to start (and the toast, when given). */
async function requestSmsCode(page: Page, number: string, toastText?: string) {
  await shown(page.getByRole("textbox", { name: "手机号" })).fill(number);
  const send = shown(page.getByRole("button", { name: "发送验证码" }));
  await expect(send).toBeEnabled();
  await send.click();
  if (toastText !== undefined) await expectToast(page, toastText);
  await expect(shown(page.getByRole("button", { name: /已发送,\d+/ }))).toBeVisible({ timeout: 5000 });
}

test("a visitor reading the invitation page fetches no more code; the first touch there fetches the rest", async ({
  page,
}) => {
  const chainScripts: string[] = [];
  page.on("request", (request) => {
    if (/\/store_parts-[^/]*\.js$/.test(request.url())) chainScripts.push(request.url());
  });
  await startLoggedOut(page);
  await shown(page.getByRole("button", { name: "手机验证码注册" })).click();
  const code = shown(page.getByRole("textbox", { name: "邀请码" }));
  await expect(code).toHaveValue("QX0001");
  await page.waitForTimeout(1500);
  expect(chainScripts).toEqual([]);

  await code.click();
  await expect.poll(() => chainScripts.length).toBe(1);
  // what the page does next still works with the code in
  await shown(page.getByRole("button", { name: "下一步" })).click();
  await expect(shown(page.getByText("欢迎加入"))).toBeVisible();
});

test("a new member registers with the default invitation code and lands on /home for good", async ({ page }) => {
  const number = "13700137000";
  const phone = `86${number}`;
  const password = "Lumbo#2030";
  await startLoggedOut(page);

  // the start page's register tab opens the invitation page with the default code
  await shown(page.getByRole("button", { name: "手机验证码注册" })).click();
  const code = shown(page.getByRole("textbox", { name: "邀请码" }));
  await expect(code).toHaveValue("QX0001");
  await expect(shown(page.getByRole("button", { name: "(复制)" }))).toBeVisible();
  await shown(page.getByRole("button", { name: "下一步" })).click();

  // the phone step: the SMS request carries the invitation code
  await expect(shown(page.getByText("欢迎加入"))).toBeVisible();
  await requestSmsCode(page, number);
  const [smsRequest] = await sandboxRequests({ path: "/user/b/certification_code/v1.1" });
  expect(new URLSearchParams(smsRequest!.query).get("invitation_code")).toBe("QX0001");
  await shown(page.getByRole("textbox", { name: "验证码" })).fill(await lastSmsCode(phone, "register"));
  await shown(page.getByRole("button", { name: "下一步" })).click();
  await expectToast(page, "您必须阅读并同意用户协议");
  await shown(page.getByRole("checkbox", { name: "同意用户协议" })).click();
  await shown(page.getByRole("button", { name: "下一步" })).click();

  // the password step
  await expect(shown(page.getByText("确认密码"))).toBeVisible();
  await shown(page.getByLabel("密码", { exact: true })).fill(password);
  await shown(page.getByLabel("确认密码", { exact: true })).fill(password);
  await shown(page.getByRole("button", { name: "下一步" })).click();

  await expectToast(page, "注册成功");
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(shown(page.getByRole("tablist", { name: "底部导航" }))).toBeVisible();
  // back stays on /home: no registration page is left below it
  expect(await page.evaluate(() => window.__LUMBO__!.navigator.canPop())).toBe(false);
  await page.goBack();
  expect(await stackNames(page)).toEqual(["/home"]);
  await expect(page.getByText("欢迎加入")).toHaveCount(0);

  // logged in: the token is stored, the flow's passwords are gone from the store
  expect(await storedToken(page)).toBeTruthy();
  const kept = await page.evaluate(() => {
    const user = window.__LUMBO__!.store.getState().userState;
    return [user.password ?? null, user.passwordConfirm ?? null, user.user.phone ?? null];
  });
  expect(kept).toEqual([null, null, phone]);
  // the sandbox has the member, with the password typed
  expect(await loginStatus(phone, password)).toBe(200);
});

test("a member recovers the password by SMS, is logged in, and logs in again with the new one", async ({ page }) => {
  const newPassword = "Renewed#88";
  await startLoggedOut(page);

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
  await expectToast(page, /^验证失败，/);
  await shown(page.getByRole("textbox", { name: "验证码" })).fill(await lastSmsCode(SECOND_MEMBER.phone, "1"));
  await shown(page.getByRole("button", { name: "确定" })).click();

  // the reset page
  await expect(shown(page.getByText("重置密码"))).toBeVisible();
  await shown(page.getByLabel("新密码", { exact: true })).fill(newPassword);
  await shown(page.getByLabel("确认密码", { exact: true })).fill(`${newPassword}x`);
  await shown(page.getByRole("button", { name: "确定" })).click();
  await expectToast(page, "密码不一样，请重新输入！");
  await shown(page.getByLabel("确认密码", { exact: true })).fill(newPassword);
  await shown(page.getByRole("button", { name: "确定" })).click();

  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  expect(await loginStatus(SECOND_MEMBER.phone, SECOND_MEMBER.password)).not.toBe(200);

  // log out by clearing the token, then log in with the new password
  await page.evaluate(() => window.__LUMBO__!.Prefs.remove("Bearer"));
  await openRoute(page, "/start", undefined, { alone: true });
  await shown(page.getByRole("tab", { name: "登录" })).click();
  await shown(page.getByRole("button", { name: "密码登录" })).click();
  await shown(page.getByRole("textbox", { name: "手机号" })).fill(SECOND_MEMBER.number);
  await shown(page.getByLabel("密码", { exact: true })).fill(newPassword);
  await shown(page.getByRole("checkbox", { name: "同意用户协议" })).click();
  await shown(page.getByRole("button", { name: "确定" })).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
  expect(await storedToken(page)).toBeTruthy();
});
