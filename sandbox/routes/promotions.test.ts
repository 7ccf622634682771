// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Catalogue } from "../seed/catalogue";
import { LAZY_COMBOS } from "../seed/pricing";
import { FIRST_PAGE_GROUPS } from "../seed/promotions";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Reads the home lists, the flash-sale slots and the storefronts over HTTP and compares them with
 * the seed modules the routes build from. One sandbox handle serves the whole file, and each test
 * logs in for its own token. The storefront cases ask the same path as two members and compare the
 * rows pairwise.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;
/**
 * Holds only the shape, a space between date and time and no zone, because the values count from
 * the sandbox's clock and differ from run to run.
 */
const SERVER_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe("GET /product/v1.1/sec_kill_list", () => {
  it("answers the slot on now without a name, a slot by its name, and every slot for the tabs", async () => {
    const token = await sandbox.admin.login();
    const now = (await api.get("/product/v1.1/sec_kill_list?name=&page=0&page_size=20", token)).body as Row;
    // The tab inside the "title\t" key is part of the name the route answers, so a key without it
    // would not match.
    expect(now).toMatchObject({ name: "抢购中", state: 3, total_number: 2, "title\t": "限时秒杀" });
    expect(now.start_time).toMatch(SERVER_TIME);
    const slots = now.sec_kill_list as Row[];
    expect(slots.map((s) => s.name)).toEqual(["抢购中", "即将开抢", "已结束"]);
    // Comparing the key list holds the order of the fields too, and fails on an extra one.
    expect(Object.keys(slots[0])).toEqual(["id", "name", "start_time", "end_time", "state"]);
    const rows = now.product_list as Row[];
    // An offer's state follows from what is left, not from the slot's state 3: 8 left gives 0, and
    // 0 left gives 2.
    expect(rows.map((r) => [r.sec_kill_product_id, r.leavings, r.state])).toEqual([
      [502, 8, 0],
      [503, 0, 2],
    ]);
    expect(rows[0]).toMatchObject({ price: 12900, stock: 20, in_shop: false });

    const coming = (await api.get("/product/v1.1/sec_kill_list?name=即将开抢&page=0&page_size=20", token)).body;
    expect((coming as Row).product_list).toMatchObject([{ sec_kill_product_id: 501 }]);
    // Slot names are matched exactly; an unknown one is refused instead of falling back to the
    // slot on now.
    expect(await api.get("/product/v1.1/sec_kill_list?name=明日场&page=0&page_size=20", token)).toEqual(refused(324));
  });

  it("marks an offer the shop has put in", async () => {
    const token = await sandbox.admin.login();
    // The route finds the shop's listing by type 1 together with the offer's id, so both have to
    // be sent for the mark to appear.
    const put = await api.post("/product/sec_kill_product", { sec_kill_product_id: 502, price: 15000, type: 1 }, token);
    expect(put.status).toBe(200);
    const rows = ((await api.get("/product/v1.1/sec_kill_list?name=", token)).body as Row).product_list as Row[];
    // The slp_id belongs to the new listing, so any number will do; without a listing it is null.
    expect(rows[0]).toMatchObject({ sec_kill_product_id: 502, in_shop: true, slp_id: expect.any(Number) });
  });
});

describe("the home lists", () => {
  it("answers the lazy-combo activity as a bare list of one, with the seeded combos", async () => {
    const token = await sandbox.admin.login();
    const list = (await api.get("/lazy_combo/lazy_combo", token)).body as Row[];
    expect(list).toHaveLength(1);
    expect(list[0].end_time).toMatch(SERVER_TIME);
    const combos = list[0].lazy_combo_list as Row[];
    expect(combos.map((c) => c.combo_id)).toEqual(LAZY_COMBOS.map((c) => c.id));
    // The route drops ids the catalogue lacks, so equal lists also show that each of this combo's
    // goods exists.
    expect((combos[0].product_list as Row[]).map((p) => p.product_id)).toEqual(LAZY_COMBOS[0].productIds);
    // a combo of four goods and one of two, none in the shop yet
    expect(combos.map((c) => (c.product_list as Row[]).length)).toEqual([4, 2]);
    expect(combos.map((c) => c.in_shop)).toEqual([false, false]);
    expect(combos[0].price).toBe(LAZY_COMBOS[0].productIds.reduce((sum, id) => sum + Catalogue.byId(id)!.price, 0));
  });

  it("answers the three newest pictures and the first page's groups", async () => {
    const token = await sandbox.admin.login();
    const icons = (await api.get("/product/new/top_three/icon", token)).body as Row[];
    expect(icons).toHaveLength(3);
    expect(Object.keys(icons[0])).toEqual(["id", "product_icon"]);
    const groups = (await api.get("/product/first_page", token)).body as Row[];
    expect(groups.map((g) => g.type_name)).toEqual(FIRST_PAGE_GROUPS.map((g) => g.typeName));
    // The non-null mark relies on the first seeded group having a promotion; a group without one
    // answers an empty page_promotion_vo.
    expect((groups[0].page_promotion_vo as Row[])[0]).toMatchObject({
      product_promotion_vo: { product_id: FIRST_PAGE_GROUPS[0].promotion!.productId },
      active_banner: { id: 1, type: 0 },
    });
  });

  it("answers a shop's storefront groups by its categories; none for a shop without goods", async () => {
    const token = await sandbox.admin.login();
    const groups = (await api.get("/small/routine/first/501", token)).body as Row[];
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect((group.product_list as Row[]).length).toBeGreaterThan(0);
    // A number that belongs to no shop is an empty storefront with status 200, while text that is
    // no number is refused.
    expect(await api.get("/small/routine/first/999999", token)).toEqual({ status: 200, body: [] });
    expect(await api.get("/small/routine/first/abc", token)).toEqual(refused(324));
  });
});

describe("a storefront seen by a visitor", () => {
  // Flattens slots or groups in their order, so row i of the owner's answer and row i of the
  // visitor's are the same goods.
  const rowsOf = (path: string, body: unknown) =>
    path.includes("sec_kill")
      ? (body as Row[]).flatMap((slot) => slot.product_list as Row[])
      : (body as Row[]).flatMap((group) => group.product_list as Row[]);

  // [storefront, its owner asks: profit shown]
  it.each([
    ["/small/routine/first/501", true],
    ["/small/routine/sec_kill_list/501", true],
    ["/small/routine/first/8", false],
    ["/small/routine/sec_kill_list/12", false],
  ])("%s answers another member its prices, no profit", async (path, ownerSees) => {
    // This member owns shop 501 only among the paths above; on 8 and 12 it is a visitor as well,
    // hence the false there.
    const owner = await sandbox.admin.login();
    const visitor = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const asOwner = rowsOf(path, (await api.get(path, owner)).body);
    const asVisitor = rowsOf(path, (await api.get(path, visitor)).body);
    // Without this, two empty answers would pass the comparisons below.
    expect(asVisitor.length).toBeGreaterThan(0);
    expect(asVisitor.map((r) => r.profit ?? null)).toEqual(asVisitor.map(() => null));
    // the same goods at the same prices
    expect(asVisitor.map((r) => [r.product_id, r.price, r.market_price])).toEqual(
      asOwner.map((r) => [r.product_id, r.price, r.market_price]),
    );
    // The pairwise check would also hold if both sides lacked a price, so each must be a number.
    for (const row of asVisitor) expect(row.price).toEqual(expect.any(Number));
    if (ownerSees) expect(asOwner.every((r) => Number.isInteger(r.profit))).toBe(true);
  });
});
