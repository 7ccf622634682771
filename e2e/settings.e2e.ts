/*
 * Runs the settings pages against the sandbox: binding and unbinding WeChat, clearing the media
 * cache, and changing from one member to another. What a row shows is compared with what lies
 * behind it, be it the sandbox's record, the browser's Cache Storage or the app's store. The
 * helpers open the settings page first and the account page from there, so they have to be called
 * in that order.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  sandbox,
  sandboxCall,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  storedToken,
  test,
  TEST_MEMBER,
} from "./fixtures";

const BIND_PATH = "/user/v2/b/wechat";

/** The settings page over the shell, as the "me" tab opens it. */
async function openConfig(page: Page) {
  await openRoute(page, "/config");
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
}

async function openAccounts(page: Page) {
  await page.getByRole("button", { name: /^关联账号/ }).click();
  await expect(page.getByRole("heading", { name: "关联账号" })).toBeVisible();
}

/** The personal-centre figures loaded into the store, as the "me" tab does when it opens. */
async function loadUserInfo(page: Page, id: number) {
  await page.evaluate(() => window.__LUMBO__!.store.dispatch({ type: "user_info/GetUserInfo" }));
  // The dispatch does not wait for the answer, so the id is polled; it also proves that the
  // figures belong to the expected member and are not left from another.
  await expect.poll(() => page.evaluate(() => window.__LUMBO__!.store.getState().userInfoState.uesrInfo.id)).toBe(id);
}

/**
 * The rows' names start with a fixed label and go on with the current value, so matching the start
 * keeps each locator valid when the value changes.
 */
const phoneRow = (page: Page) => page.getByRole("button", { name: /^手机号/ });
const weChatRow = (page: Page) => page.getByRole("button", { name: /^微信/ });
const cacheRow = (page: Page) => page.getByRole("button", { name: /^清除缓存/ });

/** What the sandbox holds of a member's WeChat binding. */
async function storedBinding(token: string) {
  // The nickname and the account come from two endpoints, both read with the member's token, so a
  // binding stored in only one of them shows up.
  const get = async (path: string) => (await sandboxCall("GET", path, token)).json();
  const info = (await get("/user/b/personal_center")) as { wechat_nickname: string };
  const accounts = (await get("/user/b/account_information")) as { wechat_account: string | null };
  return { nickname: info.wechat_nickname, account: accounts.wechat_account };
}

test("bind WeChat through its authorisation, then unbind it", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openConfig(page);
  await openAccounts(page);
  await expect(phoneRow(page)).toHaveText("手机号138****8000");
  await expect(weChatRow(page)).toHaveText("微信未绑定微信");

  // From here the log holds the binding requests of this test alone; it is not cleared again,
  // which is why the last check finds POST and then DELETE.
  await sandbox.clearRequests();
  await weChatRow(page).click();
  const bindDialog = page.getByRole("dialog", { name: "绑定微信" });
  await expect(bindDialog).toContainText("微信绑定后可以使用它验证身份和提现至");
  await bindDialog.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "微信绑定成功");
  // The label 微信 is followed directly by a nickname of 微信用户 and four hex digits, as in 微信微信用户0A3F.
  await expect(weChatRow(page)).toHaveText(/^微信微信用户[0-9A-F]{4}$/);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);

  // the code of the authorisation went to the sandbox, which stored the binding the row shows
  const sent = await sandboxRequests({ path: BIND_PATH });
  expect(sent.map((r) => r.method)).toEqual(["POST"]);
  // The test cannot know the authorisation code beforehand, so only the shape of its redacted form
  // is checked.
  expect(sent[0].body).toEqual({ code: expect.stringMatching(/^\[redacted [0-9a-f]{12}\]$/) });
  const token = await sandbox.login();
  const bound = await storedBinding(token);
  expect(`微信${bound.nickname}`).toBe(await weChatRow(page).textContent());
  expect(bound.account).toMatch(/^wx_/);

  await weChatRow(page).click();
  const unbindDialog = page.getByRole("dialog", { name: "解绑微信" });
  await unbindDialog.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "微信解绑成功");
  await expect(weChatRow(page)).toHaveText("微信未绑定微信");
  expect(await storedBinding(token)).toEqual({ nickname: "", account: null });
  expect((await sandboxRequests({ path: BIND_PATH })).map((r) => r.method)).toEqual(["POST", "DELETE"]);
});

test("clear the cache: 取消 keeps it, 清除 empties it and the size goes to 0B", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // pictures and videos the app keeps in its cache
  await page.evaluate(async () => {
    // The entries are put in before the settings page opens, so its first reading of the size
    // already counts them. The bodies make 3000 + 2048 = 5048 bytes, and 5048 / 1024 is 4.93,
    // shown as 4.93K.
    const media = await caches.open("lumbo-media");
    await media.put("/cache/photo.jpg", new Response(new Uint8Array(3000)));
    await media.put("/cache/clip.mp4", new Response(new Uint8Array(2048)));
  });
  await openConfig(page);
  await expect(cacheRow(page)).toHaveText("清除缓存4.93K");

  await cacheRow(page).click();
  // A locator is looked up anew at each use, so this one also serves the second opening of the
  // dialog below.
  const dialog = page.getByRole("dialog", { name: "清除缓存" });
  await expect(dialog).toContainText("清除后，图片视频等多媒体消息需要重新下载。确定要清除吗？");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => caches.keys())).toEqual(["lumbo-media"]);
  await expect(cacheRow(page)).toHaveText("清除缓存4.93K");

  await cacheRow(page).click();
  await dialog.getByRole("button", { name: "清除" }).click();
  await expectToast(page, "清除缓存成功");
  await expect(cacheRow(page)).toHaveText("清除缓存0B");
  // No cache name is left: the cache itself has to be deleted, since one that was merely emptied
  // would still be listed.
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
});

test("log out and log in as another member: nothing of the first member is left", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // Fills the store with the first member's figures; without them, the check for id 0 after the
  // log-out would pass even if nothing had been cleared. Opening the account page does the same
  // for the associated account.
  await loadUserInfo(page, 10001);
  await openConfig(page);
  await openAccounts(page);
  await expect(phoneRow(page)).toHaveText("手机号138****8000");
  // A covered page stays in the document, so there can be more than one back button; the last one
  // is used.
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();

  await page.getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByText("欢迎来到麓波")).toBeVisible();
  expect(await stackNames(page)).toEqual(["/start"]);
  expect(await storedToken(page)).toBeNull();
  const slices = await page.evaluate(() => {
    const state = window.__LUMBO__!.store.getState();
    // An unset account is turned into null, so that one expected value covers both undefined and
    // null.
    return { userInfo: state.userInfoState.uesrInfo, associated: state.systemSettingState.associatedAccount ?? null };
  });
  expect(slices).toMatchObject({ userInfo: { id: 0, wechatNickname: "" }, associated: null });

  // the second member logs in by password
  await page.getByRole("tab", { name: "登录" }).click();
  await page.getByRole("button", { name: "密码登录" }).click();
  await page.getByRole("textbox", { name: "手机号" }).fill(SECOND_MEMBER.number);
  await page.getByLabel("密码", { exact: true }).fill(SECOND_MEMBER.password);
  await page.getByRole("checkbox", { name: "同意用户协议" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);

  // The same steps as for the first member, now with id 10002, so a figure or row left over from
  // 10001 would fail here.
  await loadUserInfo(page, 10002);
  await openConfig(page);
  await openAccounts(page);
  await expect(phoneRow(page)).toHaveText("手机号139****9000");
  await expect(weChatRow(page)).toHaveText("微信麓波小二");

  const state = await page.evaluate(() => {
    const s = window.__LUMBO__!.store.getState();
    // The whole state is serialised in the page, so the search below reaches every slice and not
    // just the two read by name.
    return { associated: s.systemSettingState.associatedAccount, json: JSON.stringify(s) };
  });
  expect(state.associated).toMatchObject({ phone: SECOND_MEMBER.phone, wechatAccount: "wx_lumbo_10002" });
  // neither the first member's phone, nickname, shop nor invitation code anywhere in the store
  for (const text of [TEST_MEMBER.phone.slice(2), "测试会员", "麓波测试小店", "LB2026"])
    expect(state.json).not.toContain(text);
});
