// The member's team and invitations: "/my_team" with the referrer, the member search and a tag changed, an
// invitation code bound by the member without a referrer, and the invitation link and poster shared to WeChat.
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  openRoute,
  redacted,
  sandboxRequests,
  SECOND_MEMBER,
  stackNames,
  test,
  TEST_MEMBER,
  waitForRequests,
} from "./fixtures";
import { SANDBOX_URL } from "./env";

/**
 * The relation seen from one member: who invited them, null until a code is bound, and whom they
 * invited. The remark is the tag shown on the card.
 */
interface StoredTeam {
  referrer: { name: string; phone: string } | null;
  team: { id: number; name: string; remark: string }[];
}

async function storedTeam(phone: string): Promise<StoredTeam> {
  return (await (await fetch(`${SANDBOX_URL}/__sandbox/team?phone=${phone}`)).json()) as StoredTeam;
}

/**
 * Expects a logged-in page. The stack check pins "/home" below the team page, which the tests rely
 * on when they compare whole stacks after further steps.
 */
async function openMyTeam(page: Page) {
  await openRoute(page, "/my_team");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_team"]);
  await expect(page.locator(".lumbo-app-bar-title")).toHaveText("我的团队");
}

/**
 * The text is matched anywhere in the card, tag included, so a name used here must not occur in
 * another member's card.
 */
const card = (page: Page, name: string) => page.getByTestId("my-team-item").filter({ hasText: name });

/** What the WeChat stand-in was asked to share, pictures by their size and first bytes. */
function weChatShares(page: Page) {
  // Runs inside the page and sends back plain values instead of whole pictures. A PNG file starts
  // with one non-text byte followed by the letters PNG, so bytes 1 to 3 read "PNG" for a real one.
  // The fields of the other kind stay undefined.
  return page.evaluate(async () =>
    (await window.__LUMBO__!.weChatShares()).map((m) => ({
      kind: m.kind,
      scene: m.scene,
      webPage: m.kind === "webPage" ? m.webPage : undefined,
      imageBytes: m.kind === "image" ? m.image.length : undefined,
      imageHead: m.kind === "image" ? String.fromCharCode(...m.image.subarray(1, 4)) : undefined,
    })),
  );
}

test("/my_team shows the referrer, whose phone is copied, and the team by tag", async ({
  page,
  context,
  startLoggedIn,
}) => {
  // Granted before the copy, since both the button's write and the test's own read of the
  // clipboard need the permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await startLoggedIn();
  await openMyTeam(page);
  const referrer = page.getByTestId("my-team-referrer");
  await expect(referrer).toContainText("周晓梅");
  await expect(referrer).toContainText("13711112222");
  await referrer.getByRole("button", { name: "复制手机号" }).click();
  await expectToast(page, "手机号复制成功");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("13711112222");

  const groups = page.getByTestId("my-team-group");
  await expect(groups).toHaveCount(4);
  await expect(groups.first()).toContainText("VIP客户");
  await expect(card(page, "王丽")).toContainText("本月业绩: 3单");
  await expect(card(page, "王丽")).toContainText("累计业绩: 27单");
});

test("a member search, and a tag changed in its results", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openMyTeam(page);
  // The grouped team must be on screen first; otherwise the missing groups below could simply mean
  // that nothing had loaded yet.
  await expect(card(page, "王丽")).toBeVisible();
  const field = page.getByRole("searchbox", { name: "搜索成员" });
  await field.fill("李");
  await field.press("Enter");
  await expect(page.getByTestId("my-team-item")).toHaveCount(2);
  await expect(page.getByTestId("my-team-group")).toHaveCount(0);
  const [sent] = await waitForRequests("GET", "/team_invite/search");
  // The sandbox's log holds the search text in redacted form, so the expected query is built with
  // the same redaction and then URL-encoded.
  expect(sent.query).toBe(`matching_string=${encodeURIComponent(redacted("李"))}`);

  await card(page, "李娜").getByRole("button", { name: "修改标签" }).click();
  const dialog = page.getByRole("dialog", { name: "修改标签" });
  const tag = dialog.getByRole("textbox", { name: "标签" });
  await expect(tag).toHaveValue("VIP客户");
  // Cleared first, because pressSequentially adds to what the field holds. It types key by key
  // like a user: seventeen characters go in and the field keeps sixteen, dropping the last 七.
  await tag.fill("");
  await tag.pressSequentially("一二三四五六七八九十一二三四五六七");
  await expect(tag).toHaveValue("一二三四五六七八九十一二三四五六");
  await dialog.getByRole("button", { name: "确认" }).click();
  await expectToast(page, "修改成功");
  await expect(dialog).toHaveCount(0);
  // Read from the sandbox to show that the shortened tag is what was saved. If the member were not
  // found, the value would be undefined and the comparison would fail.
  expect((await storedTeam(TEST_MEMBER.phone)).team.find((e) => e.name === "李娜")?.remark).toBe(
    "一二三四五六七八九十一二三四五六",
  );
  // the results are the last search's again, with the new tag
  await expect.poll(async () => (await sandboxRequests({ method: "GET", path: "/team_invite/search" })).length).toBe(2);
  await expect(card(page, "李娜")).toContainText("标签 一二三四五六七八九十一二三四五六");
  await expect(page.getByTestId("my-team-item")).toHaveCount(2);

  // an empty field shows the groups again, reloaded: 李娜 under a group of her new tag
  await field.fill("");
  const groups = page.getByTestId("my-team-group");
  // Four groups before, five now: the new tag has a group of its own, and the group she left is
  // still there.
  await expect(groups).toHaveCount(5);
  await expect(groups.filter({ hasText: "李娜" })).toContainText("一二三四五六七八九十一二三四五六");
});

test("the member without a referrer binds an invitation code and then has one", async ({ page, startLoggedIn }) => {
  await startLoggedIn({ member: SECOND_MEMBER });
  await openMyTeam(page);
  await expect(page.getByText("暂无数据")).toBeVisible();
  await page.getByRole("button", { name: "绑定邀请码" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_team", "/invitation_code/1"]);
  // This code belongs to the test member: the invitation link shared in the last test carries it
  // too, and that member appears as the referrer below.
  await page.getByRole("textbox", { name: "邀请码" }).fill("LB2026");
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "绑定成功");
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_team"]);
  const referrer = page.getByTestId("my-team-referrer");
  // The team page was not opened again by the test, so it has to refresh itself once the code page
  // closes.
  await expect(referrer).toContainText("测试会员");
  await expect(referrer).toContainText("13800138000");
  // The binding is checked from both ends: the second member now has a referrer, and the
  // referrer's team now lists the second member.
  expect((await storedTeam(SECOND_MEMBER.phone)).referrer).toMatchObject({ name: "测试会员" });
  expect((await storedTeam(TEST_MEMBER.phone)).team.map((e) => e.name)).toContain("第二会员");
});

test("邀请 opens the invitation screen, which shares the link by 微信 and the poster by 朋友圈", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMyTeam(page);
  await page.getByRole("button", { name: "邀请" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_team", "/invite_pe"]);
  await expect(page.locator(".lumbo-app-bar-title")).toHaveText("邀请好友");
  // Looked up at each use, so from here on it means the button of the invitation page; the stack
  // check above makes sure that page is open.
  const invite = page.getByRole("button", { name: "邀请" });
  await expect(invite).toBeVisible();
  await expect(page.getByTestId("invite-count")).toHaveText("10");
  // The amount is shortened to units of 万, ten thousand, so 1.29万+ stands for 12,900 or a little
  // more.
  await expect(page.getByTestId("invite-income")).toHaveText("1.29万+");

  await invite.click();
  // The choice decides both what is sent and where: 微信 shares the link with scene 0, 朋友圈 the
  // poster picture with scene 1.
  await page.getByRole("dialog", { name: "选择方式" }).getByText("微信").click();
  await expect
    .poll(() => weChatShares(page))
    .toEqual([
      expect.objectContaining({
        kind: "webPage",
        scene: 0,
        webPage: "https://share.sandbox.lumbo.invalid/invite?code=LB2026",
      }),
    ]);

  await invite.click();
  await page.getByRole("dialog", { name: "选择方式" }).getByText("朋友圈").click();
  await waitForRequests("GET", "/team_invite/invite/poster");
  await expect.poll(async () => (await weChatShares(page)).length).toBe(2);
  // The list of shares grows during the test, the link at index 0 and the poster at index 1. The
  // size check after it rules out a picture with hardly any content.
  expect((await weChatShares(page))[1]).toMatchObject({ kind: "image", scene: 1, imageHead: "PNG" });
  expect((await weChatShares(page))[1].imageBytes).toBeGreaterThan(1000);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
});
