// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, requester } from "./account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER, TEST_MEMBER } from "../testing";

/**
 * Shared by all helpers below: send speaks to the routes as a member, while stored and ossObject
 * go behind them to read or prepare the state.
 */
const sandbox = sandboxPerFile();
const send = requester(sandbox);
const logIn = (phone: string = TEST_MEMBER.phone, password: string = TEST_MEMBER.password) =>
  sandbox.admin.login(phone, password);

/**
 * The part of materialJson's answer that these tests read. The keys stared and media_respurce_list
 * are spelled as the route sends them; correcting them here alone would make the assertions read
 * undefined.
 */
interface Post {
  id: number;
  type: number;
  stared: boolean;
  /**
   * Null is a possible answer, so a test that calculates with it has to pick a post with a number
   * first.
   */
  stars: number | null;
  deleted: boolean;
  status: number;
  reason: string | null;
  content: string | null;
  user_nickname: string | null;
  media_respurce_list: { url: string; preview_picture: string | null }[];
  product_list: { id: number; state: number }[];
}
interface Page {
  data_list: Post[];
  /**
   * Counts all matches of the query, not just the posts on this page; the paging loop below relies
   * on that.
   */
  total_number: number;
  material_type_list: { product_type_id: number; product_type_name: string }[];
}

/**
 * Callers give the page, the type and the filters; the page size is fixed at 10. The status is
 * asserted here, so a refused query fails at once instead of as a missing data_list. Refusals are
 * tested through send.
 */
async function page(token: string, query: string): Promise<Page> {
  const res = await send("GET", `/materials?page_size=10&${query}`, token);
  expect(res.status).toBe(200);
  return res.body as Page;
}

/**
 * Reads the admin view, which has what the member's lists leave out, such as reward_point. The
 * phone picks whose posts and stars come back, but published_counts is not limited to that member.
 */
async function stored(phone = TEST_MEMBER.phone) {
  const res = await fetch(`${sandbox.url}/__sandbox/materials?phone=${phone}`);
  return (await res.json()) as {
    posts: { id: number; status: number; urls: string[]; reward_point: number; actual_point: number | null }[];
    stars: number[];
    /**
     * JSON object keys are strings, so a post's count is looked up as "7001", not 7001.
     */
    published_counts: Record<string, number>;
  };
}

/** An object put into the storage as the app's form upload puts it. */
function ossObject(memberId: number, name: string, contentType: string): string {
  // The folder carries the member id, which ownUploads compares with the caller's: an object under
  // 10002 is refused to member 10001.
  const key = `file/upload/lumbo/material/${String(memberId)}/${name}`;
  // Written straight into the state, without an upload request. ownUploads checks that the key
  // exists and looks at contentType, but does not read the bytes, so three are enough even for a
  // "video".
  sandbox.sb.app.sandbox.state.objects.set(key, {
    key,
    body: Buffer.from([1, 2, 3]),
    contentType,
    contentDisposition: null,
  });
  // The address form that ownUploads turns back into the key, for example
  // /oss/file/upload/lumbo/material/10001/t1.jpg.
  return `/oss/${key}`;
}

describe("material lists", () => {
  it("pages every shown post, newest first, with the tabs; a tab keeps its type's posts", async () => {
    const token = await logIn();
    // A bare id reaches listOf without a value and means no type filter, the same as leaving it
    // out.
    const first = await page(token, "page=0&type=all&keyword&id");
    expect(first.data_list).toHaveLength(10);
    // More than two full pages, so the loop below has to fetch at least three.
    expect(first.total_number).toBeGreaterThan(20);
    expect(first.material_type_list[0]).toEqual({ product_type_id: 0, product_type_name: "全部" });
    const ids = first.data_list.map((p) => p.id);
    // The copy matters: sort works in place, so sorting ids itself would make the comparison pass
    // for any order.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const all: Post[] = [];
    // Pages count from 0 and page i starts at post i * 10; with 21 posts the loop would ask for
    // pages 0, 1 and 2 and stop at 30.
    for (let i = 0; i * 10 < first.total_number; i += 1)
      all.push(...(await page(token, `page=${i}&type=all`)).data_list);
    expect(all).toHaveLength(first.total_number);
    expect(new Set(all.map((p) => p.type))).toEqual(new Set([0, 1, 2]));
    // Status 2 is an accepted post; 1 still waits for its review and 3 was turned down with a
    // reason.
    expect(all.every((p) => !p.deleted && p.status === 2)).toBe(true);
    // photo posts of 1 to 9 photos, a video of the file host, a post without a nickname or a star count
    const photoCounts = new Set(all.filter((p) => p.type === 0).map((p) => p.media_respurce_list.length));
    for (const n of [1, 2, 3, 4, 9]) expect(photoCounts.has(n), String(n)).toBe(true);
    const video = all.find((p) => p.type === 1)!;
    const file = await fetch(sandbox.url + video.media_respurce_list[0].url);
    expect(file.headers.get("content-type")).toBe("video/mp4");
    expect(all.some((p) => p.user_nickname === null)).toBe(true);
    expect(all.some((p) => p.stars === null)).toBe(true);
    expect(all.some((p) => p.product_list.some((x) => x.state === 2))).toBe(true);

    // With type=all the id is a product type, while product_relation reads the same parameter as a
    // product id. The two bounds catch both a filter that matches nothing and one that is ignored.
    const beauty = await page(token, "page=0&type=all&id=11");
    expect(beauty.total_number).toBeGreaterThan(0);
    expect(beauty.total_number).toBeLessThan(first.total_number);
  });

  it("lists the member's stars with deleted posts, a product's posts, a search and the member's own posts", async () => {
    const token = await logIn();
    const stars = await page(token, "page=0&type=star");
    expect(stars.data_list.every((p) => p.stared)).toBe(true);
    const deleted = stars.data_list.filter((p) => p.deleted);
    expect(deleted).toHaveLength(2);
    // The post keeps its place in the star list, but materialJson empties what it held.
    expect(deleted[0]).toMatchObject({ content: null, media_respurce_list: [] });

    const product = await page(token, "page=0&type=product_relation&id=1001");
    expect(product.data_list.length).toBeGreaterThan(1);
    expect(product.data_list.every((p) => p.product_list.some((x) => x.id === 1001))).toBe(true);

    // The keyword is percent-encoded UTF-8. listOf looks for it in a post's text and in the names
    // of its products, ignoring case.
    const found = await page(token, "page=0&type=search&keyword=%E5%85%B0%E8%94%BB");
    expect(found.total_number).toBeGreaterThan(0);
    // Without the early return for empty words the whole library would match, since every text
    // includes the empty string.
    expect((await page(token, "page=0&type=search&keyword=")).total_number).toBe(0);

    const own = await page(token, "page=0&type=self");
    // One seeded post in each status. The exact list holds only while no other post of this member
    // has been added, as the tests of own posts do.
    expect(own.data_list.map((p) => p.status).sort()).toEqual([1, 2, 3]);
    expect(own.data_list.find((p) => p.status === 3)?.reason).toBe("图片不清晰，请重新上传");
    // the second member sees none of the test member's own posts as own
    const other = await page(await logIn(SECOND_MEMBER.phone, SECOND_MEMBER.password), "page=0&type=self");
    expect(other.total_number).toBe(0);
  });

  // In listOf "abc" becomes undefined, which is refused for any type, while a missing id becomes
  // null, which only product_relation refuses.
  it.each([
    ["an unknown type", "type=mine"],
    ["a product id that is no number", "type=product_relation&id=abc"],
    ["a product list without its id", "type=product_relation"],
  ])("refuses %s with code 324", async (_name, query) => {
    expect(await send("GET", `/materials?page=0&${query}`, await logIn())).toEqual(refused(324));
  });
});

describe("stars and shares", () => {
  it("stars once per member, counts it, takes it back also from a deleted post", async () => {
    const token = await logIn();
    const before = (await page(token, "page=0&type=all")).data_list.find((p) => !p.stared && p.stars !== null)!;
    // The repeat tells a set of members from a plain counter: the count below must rise by 1, not
    // by 2.
    for (let i = 0; i < 2; i += 1)
      expect((await send("PUT", `/materials/${before.id}/star?star=star`, token)).status).toBe(200);
    const after = (await page(token, "page=0&type=all")).data_list.find((p) => p.id === before.id)!;
    expect(after).toMatchObject({ stared: true, stars: before.stars! + 1 });
    // The latest star stands first in the stored list.
    expect((await stored()).stars[0]).toBe(before.id);

    // 7101 is a deleted post: a new star goes through shownMaterial, which refuses it, while
    // cancelling only needs materialById to find the post.
    expect((await send("PUT", "/materials/7101/star?star=star", token)).body).toEqual(refused(324, 404).body);
    expect((await send("PUT", "/materials/7101/star?star=cancel", token)).status).toBe(200);
    expect((await stored()).stars).not.toContain(7101);
    expect(await send("PUT", "/materials/7001/star?star=yes", token)).toEqual(refused(324));
  });

  it("counts each share of a shown post", async () => {
    const token = await logIn();
    const count = (await stored()).published_counts["7001"];
    // The same member shares twice and both count, unlike a repeated star.
    await send("PUT", "/materials/7001/publish", token);
    await send("PUT", "/materials/7001/publish", token);
    expect((await stored()).published_counts["7001"]).toBe(count + 2);
    expect((await send("PUT", "/materials/7201/publish", token)).status).toBe(404);
  });
});

describe("own posts", () => {
  // A valid photo post of member 10001, the test member. The spread comes last, so a row below
  // replaces just the fields it names and the rest of the body stays acceptable.
  const post = (set: Record<string, unknown>) => ({
    content: "新品到货",
    type: 0,
    urls: [ossObject(10001, "t1.jpg", "image/jpeg"), ossObject(10001, "t2.png", "image/png")],
    reward_point: 4,
    product_id_list: [1001],
    ...set,
  });

  it("stores a post under review with its uploads and the estimate, granting nothing", async () => {
    const token = await logIn();
    const body = post({});
    const res = await send("POST", "/materials", token, body);
    expect(res.status).toBe(200);
    const { id } = res.body as { id: number };
    const kept = (await stored()).posts.find((p) => p.id === id)!;
    // The addresses come back exactly as sent because ossObject already returns the form that
    // ownUploads stores.
    expect(kept).toMatchObject({ status: 1, urls: body.urls, reward_point: 4, actual_point: null });
    const own = await page(token, "page=0&type=self");
    expect(own.data_list[0]).toMatchObject({ id, status: 1 });
    // not in the library until reviewed
    expect((await page(token, "page=0&type=all")).data_list.some((p) => p.id === id)).toBe(false);

    // a text post and a video post
    expect((await send("POST", "/materials", token, post({ type: 2, urls: [] }))).status).toBe(200);
    // ownUploads wants 1 to 9 files for type 0, exactly one for type 1 and none for type 2, hence
    // the emptied urls of the text post above.
    const video = [ossObject(10001, "t3.mp4", "video/mp4")];
    expect((await send("POST", "/materials", token, post({ type: 1, urls: video }))).status).toBe(200);
  });

  // Each set is a function so that ossObject runs within the test and not while the table is being
  // built. The limits are overshot by one: 301 characters over 300, ten photos over 9, reward 11
  // over 10, six products over 5. Code 222 marks a well-formed id that the catalogue lacks.
  it.each([
    ["a text of 301 characters", () => ({ content: "字".repeat(301) }), 324],
    [
      "ten photos",
      () => ({ urls: Array.from({ length: 10 }, (_, i) => ossObject(10001, `p${i}.jpg`, "image/jpeg")) }),
      324,
    ],
    ["another member's upload", () => ({ urls: [ossObject(10002, "t9.jpg", "image/jpeg")] }), 324],
    ["an address of another site", () => ({ urls: ["https://example.com/a.jpg"] }), 324],
    [
      "a climb out of the member's folder",
      () => ({ urls: ["/oss/file/upload/lumbo/material/10001/../10002/t9.jpg"] }),
      324,
    ],
    ["a video given as photos", () => ({ urls: [ossObject(10001, "v.mp4", "video/mp4")] }), 324],
    ["a text post without text", () => ({ type: 2, urls: [], content: " " }), 324],
    ["a reward above 10", () => ({ reward_point: 11 }), 324],
    ["six products", () => ({ product_id_list: [1001, 1002, 1003, 1004, 1005, 1006] }), 324],
    ["a product that does not exist", () => ({ product_id_list: [99] }), 222],
    ["a type 3", () => ({ type: 3 }), 324],
  ])("refuses %s", async (_name, set, code) => {
    expect(await send("POST", "/materials", await logIn(), post(set()))).toEqual(refused(code));
  });

  it("deletes only the member's own post; a star of it then shows it deleted", async () => {
    const token = await logIn();
    const second = await logIn(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The star has to come before the deletion, since a deleted post takes no new one.
    await send("PUT", "/materials/7202/star?star=star", second);
    expect(await send("DELETE", "/materials/7202", second)).toEqual(refused(324, 404));
    expect((await send("DELETE", "/materials/7202", token)).status).toBe(200);
    expect((await page(token, "page=0&type=self")).data_list.some((p) => p.id === 7202)).toBe(false);
    const starred = (await page(second, "page=0&type=star")).data_list.find((p) => p.id === 7202);
    expect(starred).toMatchObject({ deleted: true, stared: true });
    // Deleting only sets a flag and the post stays stored for those who starred it, yet a second
    // attempt is answered like an unknown id.
    expect(await send("DELETE", "/materials/7202", token)).toEqual(refused(324, 404));
  });
});
