// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { MAX_FRAME_URL_LENGTH } from "../stores/carousels";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Tests saving and reading the carousel of the member's shop. Before each test a fresh login and a
 * product of the shop are put into shared variables, which the helpers read when they are called.
 * A save replaces the whole carousel, so the tests send complete lists and read the stored frames
 * back to see which ids were kept.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;

let token = "";
/** A product the test member's shop holds. */
let productId = 0;

// Takes the product from the shop's own list, since a frame for a product the shop does not hold
// is refused. The list must not be empty.
beforeEach(async () => {
  token = await sandbox.admin.login();
  const res = await api.get("/product/shop_product/list?page_size=1&page=0&state=0", token);
  productId = (res.body as { data_list: Row[] }).data_list[0].product_id as number;
});

/**
 * A valid new frame by default, so each case overrides just the field it is about.
 */
const frame = (set: Row = {}): Row => ({ id: null, active_id: productId, url: "/oss/files/1/image.jpg", ...set });
const save = (frames: unknown) => api.put("/shop/banner", frames, token);
const stored = async () => (await api.get("/shop/banner", token)).body as Row[];

/**
 * The prefix has 24 characters and the rest is filled up, so the address is exactly
 * MAX_FRAME_URL_LENGTH long and one more character is too many.
 */
const LONGEST = "https://cdn.example.com/" + "a".repeat(MAX_FRAME_URL_LENGTH - "https://cdn.example.com/".length);

describe("the shop's carousel", () => {
  // The route checks the picture, then the id, then the product. The last case has a valid picture
  // and id, so it gets as far as the product check and its own code 222.
  it.each<[string, Row, number]>([
    ["a picture of the storage", {}, 200],
    ["a picture of the storage with a query", { url: "/oss/files/1/image.jpg?x-oss-process=resize" }, 200],
    ["an https picture", { url: "https://cdn.example.com/b.png" }, 200],
    ["an http picture", { url: "http://127.0.0.1:8787/oss/files/1/image.jpg" }, 200],
    ["a picture address of the longest length", { url: LONGEST }, 200],
    ["a picture address one character longer", { url: LONGEST + "a" }, 324],
    ["ten thousand characters", { url: "/oss/" + "a".repeat(10_000) }, 324],
    ["a script address", { url: "javascript:alert(1)" }, 324],
    ["a data address", { url: "data:image/png;base64,AAAA" }, 324],
    ["another scheme", { url: "file:///etc/passwd" }, 324],
    ["a path outside the storage", { url: "/web/index.html" }, 324],
    ["a path climbing out of the storage", { url: "/oss/../web/index.html" }, 324],
    ["a host-relative address", { url: "//evil.example.com/a.png" }, 324],
    ["an address with a line break", { url: "/oss/a.png\nSet-Cookie: x" }, 324],
    ["no picture", { url: "" }, 324],
    ["a negative id", { id: -1 }, 324],
    ["an id of 0", { id: 0 }, 324],
    ["an id as text", { id: "3" }, 324],
    ["a product the shop does not hold", { active_id: 1320 }, 222],
  ])("%s: %i", async (_case, set, expected) => {
    const res = await save([frame(set)]);
    if (expected === 200) expect(res.status).toBe(200);
    else {
      expect(res).toEqual(refused(expected));
      // Every entry is checked before anything is stored. The empty list also requires that frames
      // saved by the accepted cases do not carry over into this one.
      expect(await stored()).toEqual([]);
    }
  });

  it("gives ids of its own, kept by the frames that name them and by no other", async () => {
    // any id but one of the shop's own saved frames is a new frame
    expect((await save([frame(), frame({ id: 77 }), frame()])).status).toBe(200);
    const first = await stored();
    const ids = first.map((f) => f.id as number);
    expect(new Set(ids).size).toBe(3);
    // 77 names no saved frame, so it is replaced by a new id instead of being taken over.
    expect(ids).not.toContain(77);
    for (const id of ids) expect(id).toBeGreaterThan(0);

    // the app sends back what it read, reordered, with one frame gone, one new and one id named twice
    const [a, b] = ids;
    // The route removes an id from the saved set once a frame has claimed it. Here b and the first
    // a keep their ids, the second a finds its id gone and gets a new one, and the frame with null
    // gets a new one too.
    const again = [frame({ id: b, url: "https://cdn.example.com/b.png" }), frame({ id: a }), frame({ id: a }), frame()];
    expect((await save(again)).status).toBe(200);
    const second = await stored();
    expect(second.map((f) => f.url)).toEqual([
      "https://cdn.example.com/b.png",
      "/oss/files/1/image.jpg",
      "/oss/files/1/image.jpg",
      "/oss/files/1/image.jpg",
    ]);
    const [kb, ka, twice, fresh] = second.map((f) => f.id as number);
    expect([kb, ka]).toEqual([b, a]);
    // Three ids from the first save and two new ones make five, so neither new frame reuses the id
    // of the frame that was dropped.
    expect(new Set([...ids, twice, fresh]).size).toBe(5);
  });
});
