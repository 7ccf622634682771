// Publishing own materials: the gallery of an own post and the video page (from the network, and a video
// picked on the phone); a post of text, two photos and a product that goes to review, shows "审核中" in
// 我的素材 with its files in the object storage, and is deleted; the system back asking before it drops
// what was typed.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectToast, openRoute, routesAtRest, stackNames, test, TEST_MEMBER } from "./fixtures";
import { MATERIAL_VIDEO_URL } from "../sandbox/seed/materials";
import { SANDBOX_URL } from "./env";

/**
 * A post as the sandbox keeps it, read past the app's own pages. A freshly published one has
 * status 1, which the app shows as "审核中", and an actual_point of null, while reward_point is
 * already set.
 */
interface StoredPost {
  id: number;
  type: number;
  content: string | null;
  urls: string[];
  product_id_list: number[];
  reward_point: number | null;
  actual_point: number | null;
  status: number;
  deleted: boolean;
}

/**
 * Asks the sandbox from the test process, not through the page, so the result does not depend on
 * what the app shows or has cached. The answer is cast without a check of its shape.
 */
async function stored(): Promise<{ posts: StoredPost[]; stars: number[] }> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/materials?phone=${TEST_MEMBER.phone}`);
  return (await res.json()) as { posts: StoredPost[]; stars: number[] };
}
const ownPosts = async () => (await stored()).posts;

const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * Gives the same image bytes under different names, which is enough for tests that look at counts
 * and uploads rather than at the picture.
 */
const picture = (name: string) => ({ name, mimeType: "image/png", buffer: PIXEL });
/**
 * Read once when the module loads, so a missing file stops the tests here before the first one
 * starts.
 */
const VIDEO = readFileSync(new URL("../sandbox/static/new_arrival_video.mp4", import.meta.url));

/**
 * An address contains slashes, which would split the route into more segments. The URL form of
 * Base64 has neither slash, plus nor padding, so the address fits in one segment.
 */
const b64url = (text: string) => Buffer.from(text, "utf8").toString("base64url");

/** 素材, then its "我的素材". */
async function openMyMaterials(page: Page) {
  // Waiting for a first row means the member must own at least one post.
  await page.getByRole("tab", { name: "素材" }).click();
  await page.getByRole("button", { name: "我的素材" }).click();
  await expect(page.getByTestId("my-material-row").first()).toBeVisible();
}

/** A drag of the mouse from the middle of the screen by (dx, dy), in small steps. */
async function dragBy(page: Page, dx: number, dy: number) {
  // Starts near the middle of a screen 375 wide. The twelve steps give the page a run of moves to
  // follow: a drag of -220 advances about 18 pixels at a time, instead of one jump.
  await page.mouse.move(187, 400);
  await page.mouse.down();
  await page.mouse.move(187 + dx, 400 + dy, { steps: 12 });
  await page.mouse.up();
}

test("an own post's photos page through the gallery; videos from the network and from the phone play", async ({
  page,
  startLoggedIn,
}) => {
  await startLoggedIn();
  await openMyMaterials(page);
  const post = page.getByTestId("my-material-row").filter({ hasText: "我的面霜使用心得" });
  await post.getByRole("button", { name: "查看图片1" }).click();
  const position = page.getByTestId("photo-gallery-position");
  await expect(position).toHaveText("1 / 2");
  // The gallery must have finished opening, or the drag could fall into the transition.
  await routesAtRest(page);
  await dragBy(page, -220, 0);
  await expect(position).toHaveText("2 / 2");
  // a tap closes it (a press of no length is not a tap)
  await page.mouse.click(187, 400, { delay: 80 });
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_material_page"]);

  // a network video: the loading indicator until it is read, then the video without controls
  await openRoute(page, `/materilas_video_play_page/${b64url(MATERIAL_VIDEO_URL)}/1`);
  const video = page.getByTestId("plain-video");
  await expect(page.getByTestId("material-video-page")).toBeVisible();
  await expect(page.getByTestId("material-video-loading")).toHaveCount(0);
  await expect(video).toHaveJSProperty("controls", false);
  // The duration is NaN until the video's metadata is read, and NaN > 0 is false, so the poll goes
  // on until the file has proved readable.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration > 0)).toBe(true);
  await routesAtRest(page);
  // 90 points keep it, a drag beyond 100 closes it
  await dragBy(page, 0, 90);
  await expect(page.getByTestId("material-video-page")).toBeVisible();
  await dragBy(page, 0, 140);
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_material_page"]);

  // a video picked on the phone plays from the file, with no request for it
  await page.getByText("去发表").click();
  await page.getByRole("button", { name: "添加照片或视频" }).click();
  // The wait for the file chooser begins before the tap that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "从相册选择视频" }).click();
  await (await chooser).setFiles({ name: "clip.mp4", mimeType: "video/mp4", buffer: VIDEO });
  await expect(page.getByTestId("publish-score")).toHaveText("6/10");
  // Listening starts after the file has been picked, so the list covers the playing alone.
  // Addresses beginning with blob: are let through by the filter, as they stand for the picked
  // file in memory.
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(request.url()));
  await page.getByRole("button", { name: "播放视频" }).click();
  await expect(page.getByTestId("material-video-page")).toBeVisible();
  await expect(page.getByTestId("material-video-loading")).toHaveCount(0);
  expect(await page.getByTestId("plain-video").getAttribute("src")).toMatch(/^blob:/);
  expect(fetched.filter((u) => u.startsWith("http"))).toEqual([]);
});

test("a post of text, two photos and a product goes to review and is deleted", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // The ids present before publishing are what later singles out the new post, so this must be
  // read first.
  const before = await ownPosts();
  await openMyMaterials(page);
  await page.getByText("去发表").click();
  const text = page.getByRole("textbox", { name: "素材内容" });
  await text.fill("新品面霜的使用感受");

  await page.getByRole("button", { name: "添加照片或视频" }).click();
  const sheet = page.getByRole("dialog", { name: "添加照片或视频" });
  // An array of texts checks the number and order of the buttons as well as their labels.
  await expect(sheet.getByRole("button")).toHaveText(["拍摄视频", "从相册选择视频", "从相册选择照片", "取 消"]);
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "从相册选择照片" }).click();
  // Both photos go in through one choice. The add tile must still be there afterwards, so two
  // photos do not fill the post.
  await (await chooser).setFiles([picture("first.png"), picture("second.png")]);
  await expect(page.getByTestId("publish-photo-tile")).toHaveCount(2);
  await expect(page.getByTestId("publish-add-tile")).toBeVisible();
  // Text and two photos score 3, the same number the stored post carries as reward_point below.
  await expect(page.getByTestId("publish-score")).toHaveText("3/10");

  await page.getByRole("button", { name: /相关商品/ }).click();
  await expect(page.getByTestId("related-products-empty")).toBeVisible();
  const search = page.getByRole("searchbox", { name: "搜索相关商品" });
  await search.fill("面霜");
  await search.press("Enter");
  const first = page.getByTestId("related-product-row").first();
  await expect(first).toBeVisible();
  // The name is taken from the row before the tap, since the test does not fix which product the
  // search puts first; the publish page must then show that same name.
  const name = (await first.textContent())!.trim();
  await first.click();
  await expect(page.getByTestId("relative-product-item")).toHaveText(name);

  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByTestId("publish-material-status")).toHaveText("素材发布成功");
  // back on 我的素材, reloaded: the new post first, under review
  await expect.poll(() => stackNames(page)).toEqual(["/home", "/my_material_page"]);
  const row = page.getByTestId("my-material-row").first();
  await expect(row).toContainText("新品面霜的使用感受");
  await expect(row.getByTestId("my-material-status")).toHaveText("审核中");

  // The new post is the one whose id was absent before. The local `stored` hides the function of
  // that name inside this test, while ownPosts still calls the function.
  const [stored] = (await ownPosts()).filter((p) => !before.some((b) => b.id === p.id));
  expect(stored).toMatchObject({ type: 0, content: "新品面霜的使用感受", reward_point: 3, status: 1, deleted: false });
  expect(stored.actual_point).toBeNull();
  expect(stored.product_id_list).toHaveLength(1);
  expect(stored.urls).toHaveLength(2);
  for (const address of stored.urls) {
    expect(address).toMatch(/\/file\/upload\/lumbo\/material\/\d+\/t\d+\.png$/);
    // Strips scheme and host and asks the sandbox for the remaining path, so the check works
    // whatever host the stored address names. A 200 shows that the file was really uploaded and
    // not just listed in the post.
    const path = address.replace(/^https?:\/\/[^/]+/, "");
    expect((await fetch(SANDBOX_URL + path)).status).toBe(200);
  }

  await row.getByRole("button", { name: "删除素材" }).click();
  const dialog = page.getByTestId("lumbo-dialog");
  await expect(dialog).toContainText("确定删除本条素材吗？");
  await dialog.getByRole("button", { name: "确 定" }).click();
  await expectToast(page, "删除成功!");
  await expect(page.getByText("新品面霜的使用感受")).toHaveCount(0);
  // The sandbox may drop the post or keep it marked as deleted: a post no longer found gives
  // undefined, which `?? true` takes as deleted.
  expect((await ownPosts()).find((p) => p.id === stored.id)?.deleted ?? true).toBe(true);
});

test("a starred post its author deleted is un-starred from 我的收藏", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  // The seed must hold this star to begin with, or its absence at the end would prove nothing.
  expect((await stored()).stars).toContain(7101);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.getByText("我的收藏").click();
  // Both attributes are needed: the test id picks the cards of deleted posts, and data-id the one
  // for post 7101.
  const deleted = page.locator('[data-testid="material-deleted-card"][data-id="7101"]');
  await deleted.getByRole("button", { name: "取消收藏" }).click();
  await expectToast(page, "操作成功");
  await expect(deleted).toHaveCount(0);
  expect((await stored()).stars).not.toContain(7101);
});

test("the system back asks before dropping what was typed", async ({ page, startLoggedIn }) => {
  await startLoggedIn();
  await openRoute(page, "/publish_material_page", false);
  await page.getByRole("textbox", { name: "素材内容" }).fill("写了一半");
  await page.goBack();
  const dialog = page.getByTestId("lumbo-dialog");
  await expect(dialog).toContainText("返回会丢失当前已输入的内容");
  // Cancelling must leave the page and the typed text as they were. The second back then has to
  // ask again, and confirming that time leaves home alone on the stack.
  await dialog.getByRole("button", { name: "取 消" }).click();
  await expect(page.getByRole("textbox", { name: "素材内容" })).toHaveValue("写了一半");
  await page.goBack();
  await page.getByTestId("lumbo-dialog").getByRole("button", { name: "确 定" }).click();
  await expect.poll(() => stackNames(page)).toEqual(["/home"]);
});
