// The material library: on the 素材 tab the member switches product types, loads further pages, stars and
// un-stars a post, searches posts, and shares a one-photo post (saved, text copied, picture to Moments, share
// counted) and a video post.
import type { Page } from "@playwright/test";
import { expect, expectToast, sandboxRequests, test, TEST_MEMBER, waitForRequests } from "./fixtures";
import { SANDBOX_URL } from "./env";

/**
 * The sandbox's own record for one member, read to confirm that a tap was stored and not merely
 * drawn. A new star goes to the front of `stars`, and `published_counts` is keyed by the post's id
 * as text, such as "7001".
 */
interface StoredMaterials {
  stars: number[];
  published_counts: Record<string, number>;
}

/**
 * Asks the sandbox directly from the test process, so the answer does not depend on what the app
 * holds in memory. The cast checks nothing at run time: a renamed field would show up as undefined
 * in the assertions.
 */
async function stored(): Promise<StoredMaterials> {
  return (await (
    await fetch(`${SANDBOX_URL}/__sandbox/materials?phone=${TEST_MEMBER.phone}`)
  ).json()) as StoredMaterials;
}

const cards = (page: Page) => page.getByTestId("material-card");
/**
 * Finds a post by its id, which stays the same while its star, label and position change.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="material-card"][data-id="${id}"]`);

/**
 * Waits for the full first page of ten, so that a caller's scroll starts from a loaded list.
 */
async function openLibrary(page: Page) {
  await page.getByRole("tab", { name: "素材", exact: true }).click();
  await expect(page.getByTestId("material-library")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

/**
 * Jumps to the bottom as it is at this moment. Callers wait for the new card count between two
 * calls; otherwise the second jump would reach only the old bottom and might ask for nothing.
 */
async function scrollToEnd(page: Page) {
  await page.locator(".lumbo-material-scroll").evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** What the WeChat stand-in was asked to share. */
function weChatShares(page: Page) {
  // Keeps two fields of each share, so the exact comparison below is not upset by whatever else a
  // share carries.
  return page.evaluate(async () =>
    (await window.__LUMBO__!.weChatShares()).map((m) => ({ kind: m.kind, scene: m.scene })),
  );
}

test("on 素材: product-type tabs, further pages, a star given and taken back", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openLibrary(page);
  await expect(page.getByTestId("material-banners")).toBeVisible();
  const [firstAsk] = await waitForRequests("GET", "/materials");
  expect(firstAsk.query).toBe("keyword&page=0&page_size=10&type=all&id");

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  // the platform's 25 and the member's own published post
  await expect(cards(page)).toHaveCount(26);
  await expect(page.getByTestId("material-loading-row")).toHaveCount(0);
  const pages = (await sandboxRequests({ method: "GET", path: "/materials" })).map((r) => r.query);
  // Comparing the whole list also rules out a repeated or a fourth request: 10 + 10 + 6 cards make
  // 26. The first query ends in a bare `id`, the later ones in `id=0`.
  expect(pages).toEqual([0, 1, 2].map((n) => `keyword&page=${n}&page_size=10&type=all&id${n === 0 ? "" : "=0"}`));

  await page.getByRole("tab", { name: "美妆护肤" }).click();
  await expect(page.getByRole("tab", { name: "美妆护肤" })).toHaveAttribute("aria-selected", "true");
  await expect
    .poll(async () => (await sandboxRequests({ path: "/materials" })).at(-1)?.query)
    .toBe("keyword&page=0&page_size=10&type=all&id=11");
  // the first post of the tab not starred yet
  const unstarred = page.locator('[data-testid="material-card"]:has(button[aria-label="收藏"])').first();
  await expect(unstarred).toBeVisible();
  // The id is pinned before the tap because `unstarred` is looked up anew at each use: once this
  // post is starred it no longer matches, and the locator would slide to the next post.
  const id = Number(await unstarred.getAttribute("data-id"));
  const first = card(page, id);
  const stars = Number(await first.locator(".lumbo-material-star").textContent());

  // Names match by substring unless `exact` is set, and "取消收藏" contains "收藏".
  await first.getByRole("button", { name: "收藏", exact: true }).click();
  await expectToast(page, "操作成功");
  await expect(first.locator(".lumbo-material-star")).toHaveText(String(stars + 1));
  expect((await stored()).stars[0]).toBe(id);
  await first.getByRole("button", { name: "取消收藏" }).click();
  await expectToast(page, "操作成功");
  await expect(first.locator(".lumbo-material-star")).toHaveText(String(stars));
  expect((await stored()).stars).not.toContain(id);
});

test("a search finds posts by their words and leaves nothing behind", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openLibrary(page);
  await page.getByRole("button", { name: "搜索相关商品关键词" }).click();
  const field = page.getByRole("searchbox", { name: "搜索" });
  await expect(field).toBeFocused();
  await expect(page.getByText("暂无数据")).toBeVisible();
  await field.fill("奶粉");
  await field.press("Enter");
  // `allTextContents` does not wait, so a first card must be there before the texts are read.
  await expect(cards(page).first()).toBeVisible();
  const found = await cards(page).allTextContents();
  // `every` is true for an empty list, so the count has to be checked separately.
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((text) => text.includes("奶粉"))).toBe(true);
  expect((await sandboxRequests({ path: "/materials" })).at(-1)?.query).toBe(
    `keyword=${encodeURIComponent("奶粉")}&page=0&page_size=10&type=search&id`,
  );
  await page.getByRole("button", { name: "取消", exact: true }).click();
  await expect(page.getByTestId("material-library")).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
});

test("sharing a one-photo post and a video post to Moments", async ({ page, context, startLoggedIn }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await startLoggedIn();
  await openLibrary(page);
  // Taken before either share, so both checks compare with the count plus one instead of a fixed
  // number.
  const before = (await stored()).published_counts;

  // one photo: saved, the text copied, the picture to Moments, the share counted
  const photo = card(page, 7001);
  // The wait is set up before the tap and awaited later; a download that began before anyone
  // listened would be missed.
  const saved = page.waitForEvent("download");
  await photo.getByRole("button", { name: "发布" }).click();
  const dialog = page.getByTestId("materials-publish-dialog");
  await expect(dialog).toBeVisible();
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  await expect(dialog).toContainText("图片或视频已保存至相册");
  await dialog.getByRole("button", { name: "打开微信" }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => weChatShares(page)).toEqual([{ kind: "image", scene: 1 }]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("兰蔻面霜旅行装，今日到货！");
  // The share is counted by a request that may end after the dialog has closed, hence the poll.
  await expect.poll(async () => (await stored()).published_counts["7001"]).toBe(before["7001"] + 1);
  // the file came from the object storage without the member's token
  const downloads = await sandboxRequests({ method: "GET", path: "/oss/catalogue/p1001.png" });
  expect(downloads.some((r) => r.authorization === null || r.authorization === undefined)).toBe(true);

  // a video: saved, the text copied, WeChat opened (no picture shared), the share counted
  const video = card(page, 7003);
  const savedVideo = page.waitForEvent("download");
  await video.getByRole("button", { name: "发布" }).click();
  expect((await savedVideo).suggestedFilename()).toMatch(/\.mp4$/);
  // `dialog` is a locator, not an element, so it now finds the dialog opened for the video.
  await dialog.getByRole("button", { name: "打开微信" }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await stored()).published_counts["7003"]).toBe(before["7003"] + 1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("宝宝奶粉开箱视频，看看就知道有多好冲。");
  // The list keeps the photo's share, so a length of one means that the video added none.
  expect(await weChatShares(page)).toHaveLength(1);
});
