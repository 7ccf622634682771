// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SHOWCASE_SHOPS } from "../seed/shop_preview";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Reads a shop as its storefront shows it, over HTTP against a sandbox: the shop with its banners,
 * its flash-sale slots and its groups of goods. The tests log in through the admin client and hand
 * the token to the account client, which returns status and body together. One test first changes
 * the decoration and the carousel of shop 501 and reads the shop back; the others compare seeded
 * shops with fixed expectations. Shop 501 belongs to the member who logs in, while the ranked
 * shops come from the seed.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;
/**
 * Reads a server time as China time whatever time zone the machine runs in: "2026-03-05 00:05:06"
 * becomes "2026-03-05T00:05:06+08:00". Text that does not parse gives NaN, which fails the
 * comparisons below.
 */
const parse = (time: unknown) => Date.parse(`${String(time).replace(" ", "T")}+08:00`);

describe("GET /shop/get_shop/:id", () => {
  it("serves the member's shop with the template, layout and carousel its decoration keeps", async () => {
    const token = await sandbox.admin.login();
    const first = (await api.get("/shop/get_shop/501", token)).body as Row;
    expect(first).toMatchObject({
      id: 501,
      name: "麓波测试小店",
      model: 1,
      show_product_model: 1,
      banner_dto_list: [],
    });
    // Comparing the key list fixes both the set of keys and their order; toMatchObject above would
    // let an extra key pass.
    expect(Object.keys(first)).toEqual([
      "background_image",
      "banner_dto_list",
      "id",
      "name",
      "shop_head_portrait",
      "show_product_model",
      "model",
    ]);
    const decorate = (await api.get("/shop/decorate", token)).body as Row;
    // The decoration is sent back as it was read, with just the template and layout replaced.
    expect((await api.post("/shop/decorate", { ...decorate, model: 4, show_product_model: 2 }, token)).status).toBe(
      200,
    );
    const rows = (await api.get("/product/shop_product/list?page_size=1&page=0&state=0", token)).body as {
      data_list: Row[];
    };
    const productId = rows.data_list[0].product_id;
    const frame = { id: null, active_id: productId, url: "/oss/files/1/banner.jpg" };
    expect((await api.put("/shop/banner", [frame], token)).status).toBe(200);
    const after = (await api.get("/shop/get_shop/501", token)).body as Row;
    expect(after).toMatchObject({ model: 4, show_product_model: 2 });
    // The frame sent has no show key; bannerJson adds it as a constant true. An array pattern also
    // demands equal length, so exactly one banner is expected.
    expect(after.banner_dto_list).toMatchObject([{ active_id: productId, url: "/oss/files/1/banner.jpg", show: true }]);
  });

  it("serves the ranked shops in every template and layout", async () => {
    const token = await sandbox.admin.login();
    const shops = await Promise.all(
      SHOWCASE_SHOPS.map(async (s) => (await api.get(`/shop/get_shop/${s.id}`, token)).body as Row),
    );
    expect(shops.map((s) => s.model).sort()).toEqual([1, 2, 3, 4]);
    expect(new Set(shops.map((s) => s.show_product_model))).toEqual(new Set([1, 2]));
    // Three of the four shops have banners, which leaves one to cover an empty carousel.
    expect(shops.filter((s) => (s.banner_dto_list as Row[]).length > 0)).toHaveLength(3);
  });

  // 999 is well formed and fails at the lookup with 157; the other two are refused by the id check
  // before a shop is looked up.
  it.each<[string, string, number]>([
    ["an unknown shop", "/shop/get_shop/999", 157],
    ["an id that is no number", "/shop/get_shop/abc", 324],
    ["a negative id", "/shop/get_shop/-8", 324],
  ])("refuses %s", async (_, path, code) => {
    const token = await sandbox.admin.login();
    expect(await api.get(path, token)).toEqual(refused(code));
  });
});

describe("GET /small/routine/sec_kill_list/:shopId", () => {
  it("gives a storefront one slot over, one running with 1 h 2 min 3 s left and one of the next day", async () => {
    const token = await sandbox.admin.login();
    const slots = (await api.get("/small/routine/sec_kill_list/501", token)).body as Row[];
    // the running slot started an hour before the clock's start
    const start = parse(slots[1].start_time) + 3600 * 1000;
    // Seconds from the reference moment to a slot's end. A slot begun at 10:00:00 puts the
    // reference at 11:00:00, and an end at 12:02:03 leaves 3600 + 120 + 3 = 3723.
    const left = slots.map((slot) => (parse(slot.end_time) - start) / 1000);
    expect(left[0]).toBeLessThan(0);
    expect(left[1]).toBe(3723);
    expect(left[2]).toBeGreaterThan(86_400);
    expect((slots[1].product_list as Row[]).map((p) => p.name)).toHaveLength(3);
    expect((slots[1].product_list as Row[])[0]).toMatchObject({ price: expect.any(Number), stock: 20 });
    expect((slots[1].sec_kill_list as Row[]).map((s) => s.id)).toEqual([41, 42, 43]);
  });

  it("gives a ranked shop without flash sales and an unknown shop none", async () => {
    const token = await sandbox.admin.login();
    expect((await api.get("/small/routine/sec_kill_list/12", token)).body).toHaveLength(3);
    expect((await api.get("/small/routine/sec_kill_list/35", token)).body).toEqual([]);
    // An unknown shop gets an empty list here, unlike /shop/get_shop, which refuses it with 157.
    expect((await api.get("/small/routine/sec_kill_list/999", token)).body).toEqual([]);
    expect(await api.get("/small/routine/sec_kill_list/x", token)).toEqual(refused(324));
  });
});

describe("GET /small/routine/first/:id of a ranked shop", () => {
  it("gives its groups in order, an empty one included; a shop without goods none", async () => {
    const token = await sandbox.admin.login();
    const groups = (await api.get("/small/routine/first/8", token)).body as Row[];
    // Name and size are compared as pairs in order, so leaving out the empty third group would
    // fail.
    expect(groups.map((g) => [g.type_name, (g.product_list as Row[]).length])).toEqual([
      ["热卖推荐", 5],
      ["美妆护肤", 3],
      ["母婴好物", 0],
    ]);
    expect((groups[0].product_list as Row[])[0]).toMatchObject({ product_id: 1002 });
    expect((await api.get("/small/routine/first/35", token)).body).toEqual([]);
  });
});
