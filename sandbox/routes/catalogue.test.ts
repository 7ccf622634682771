// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { Catalogue } from "../seed/catalogue";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * One sandbox serves the tests below, and both the client and the plain fetches go to it. The
 * token is shared too: it is filled before each test, so helpers must read it when called and not
 * when the describe blocks are collected.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

interface Row {
  product_id: number;
  price: number;
  state: number;
  name: string;
}
interface SearchBody {
  chooser?: { key_property_list: { title: string; prop_value_list: string[] }[] };
  data_list: Row[];
  total_number: number;
}

/**
 * The blank values mean no filter: the route drops empty list entries, and an empty "sort" picks
 * the default order. Tests override single keys of this query, so whatever they don't name stays
 * neutral.
 */
const BASE =
  "type=all&page_size=20&page=0&sort=&mailing_type=&value=&activity_type=&price=&brand=&key_properties=&state";

/**
 * Setting a key replaces the one in BASE, so no key is sent twice. The status check makes this
 * helper fit only for accepted queries; the refusal tests build their own request.
 */
async function search(params: Record<string, string> = {}): Promise<SearchBody> {
  const query = new URLSearchParams(BASE);
  for (const [k, v] of Object.entries(params)) query.set(k, v);
  const res = await api.get(`/product/search?${query.toString()}`, token);
  expect(res.status).toBe(200);
  return res.body as SearchBody;
}

describe("the seeded catalogue", () => {
  it("holds a few hundred products with stable ids, SKUs and prices in fen", () => {
    const all = Catalogue.all();
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(all[0].id).toBe(1001);
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    for (const p of all) {
      // Whole fen matter because the price filter multiplies yuan by 100 and compares the result
      // directly with this number.
      expect(Number.isInteger(p.price) && p.price > 0).toBe(true);
      expect(p.skus.length).toBeGreaterThan(0);
      // Product stock is the sum of its SKUs' stock, and the sale state follows from it: SKUs of 3
      // and 0 give stock 3 and state 0, while a sum of 0 gives state 2. The in-stock filter test
      // below relies on this link.
      expect(p.stock).toBe(p.skus.reduce((n, s) => n + s.stock, 0));
      expect(p.state).toBe(p.stock === 0 ? 2 : 0);
      expect(Catalogue.skuById(p.skus[0].skuId)?.productId).toBe(p.id);
    }
    // Freezing is shallow: this covers the product's own fields, not the arrays and SKUs it refers
    // to.
    expect(Object.isFrozen(all[0])).toBe(true);
  });
});

describe("GET /product/search", () => {
  it("needs a member", async () => {
    expect((await api.get(`/product/search?${BASE}`)).status).toBe(401);
  });

  it("pages through the keyword's goods, with the server's filter sections", async () => {
    const first = await search({ value: "面霜" });
    // More than 20 matches are needed for a full first page and a second page that isn't empty;
    // otherwise the duplicate check below would compare nothing.
    expect(first.total_number).toBeGreaterThan(20);
    expect(first.data_list).toHaveLength(20);
    // The search also matches sub-name, brand and type, so this holds because of the seeded goods
    // for this word, not because the route looks at names alone.
    expect(first.data_list.every((r) => r.name.includes("面霜"))).toBe(true);
    // Sections come in the order their titles first appear among the goods found, before sorting,
    // so reordering the seed can change this list.
    expect(first.chooser?.key_property_list.map((s) => s.title)).toEqual(["产地", "功效"]);
    const second = await search({ value: "面霜", page: "1" });
    const ids = [...first.data_list, ...second.data_list].map((r) => r.product_id);
    // Pages don't overlap because equal sort values are settled by ascending id, which gives both
    // requests the same total order.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("finds a product by its id", async () => {
    // Containment is enough here: a keyword of digits matches the id, but it may also match other
    // goods whose text holds the same digits.
    expect((await search({ value: "1002" })).data_list.map((r) => r.product_id)).toContain(1002);
  });

  // Each row pairs a sort code with the relation that neighbouring rows must satisfy. Equal prices
  // are allowed, since ties fall back to the id.
  it.each([
    ["uprice", (a: Row, b: Row) => a.price <= b.price],
    ["dprice", (a: Row, b: Row) => a.price >= b.price],
  ])("sorts by %s", async (sort, ordered) => {
    const rows = (await search({ sort, page_size: "200" })).data_list;
    expect(rows.every((r, i) => i === 0 || ordered(rows[i - 1], r))).toBe(true);
  });

  it("filters by price bands in yuan, typed ranges included", async () => {
    // The ranges become 0 to 9900 and 100000 to 200000 fen, ends included, and a product passes
    // when it lies in either one.
    const rows = (await search({ price: "0-99,1000-2000", page_size: "400" })).data_list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.price <= 9900 || (r.price >= 100000 && r.price <= 200000))).toBe(true);
    const typed = (await search({ price: "100-200", page_size: "400" })).data_list;
    expect(typed.every((r) => r.price >= 10000 && r.price <= 20000)).toBe(true);
  });

  it("filters by trade mode, in-stock, brand and key property", async () => {
    const europe = (await search({ mailing_type: "3", page_size: "400" })).data_list;
    // The check goes back to the catalogue by id, so it tests the filter against the seed and not
    // against a value the answer reports about itself.
    expect(europe.every((r) => Catalogue.byId(r.product_id)?.mailingType === 3)).toBe(true);
    // Activity 3 is no promotion code: the route reads it as stock other than zero, which shows in
    // the rows as state 0.
    const inStock = (await search({ activity_type: "3", page_size: "400" })).data_list;
    expect(inStock.every((r) => r.state === 0)).toBe(true);
    // Different filters narrow each other, so a row must have both this brand and this key
    // property. The length check keeps the loop below from passing on an empty answer.
    const brand = (await search({ brand: "兰蔻", key_properties: "保湿", page_size: "400" })).data_list;
    expect(brand.length).toBeGreaterThan(0);
    for (const r of brand) {
      const p = Catalogue.byId(r.product_id);
      expect(Catalogue.brandById(p?.brandId ?? 0)?.name).toBe("兰蔻");
      expect(p?.keyProperties.some((kp) => kp.value === "保湿")).toBe(true);
    }
  });

  it("answers no filter sections when nothing matches", async () => {
    // The whole body is compared, so "chooser" must be left out and not sent as null when no goods
    // match.
    expect(await search({ value: "没有这种商品" })).toEqual({ data_list: [], total_number: 0 });
  });

  // One bad value per case: a sort code without an entry, a range lacking its upper end, a code
  // that isn't digits, a page size over the limit and a negative page. The query is built by hand
  // because search() insists on status 200.
  it.each([{ sort: "cheapest" }, { price: "1-" }, { mailing_type: "a" }, { page_size: "5000" }, { page: "-1" }])(
    "refuses %j",
    async (params) => {
      const query = new URLSearchParams(BASE);
      for (const [k, v] of Object.entries(params)) query.set(k, v);
      expect((await api.get(`/product/search?${query.toString()}`, token)).status).toBe(400);
    },
  );
});

describe('GET /product/search of type "self"', () => {
  type Listing = {
    slp_id: number;
    product_id: number;
    sec_kill_product_id: number | null;
    type: number;
    state: number;
  };
  type Page = { data_list: Listing[]; total_number: number };
  // The later spread wins, so "self" replaces the "all" of BASE and a test may still override
  // either. The default for "as" is evaluated at each call, which picks up the token of the
  // current test's login.
  const own = async (params: Record<string, string>, as = token) => {
    const query = new URLSearchParams({ ...Object.fromEntries(new URLSearchParams(BASE)), type: "self", ...params });
    return api.get(`/product/search?${query.toString()}`, as);
  };
  const page = async (params: Record<string, string>) => {
    const res = await own(params);
    expect(res.status).toBe(200);
    return res.body as Page;
  };

  it("answers every listing of the shop, of each kind and sale state, newest first", async () => {
    const all = await page({ page_size: "100" });
    // The exact count needs the shop to hold just its seeded listings when this runs, so a change
    // to the seeded shop must be matched here.
    expect(all.total_number).toBe(55);
    expect(all.data_list).toHaveLength(55);
    const ids = all.data_list.map((l) => l.slp_id);
    // Descending ids stand for newest first, as later listings get higher ids. The copy is needed
    // because sort works in place and would otherwise reorder the array it is compared with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(all.data_list.map((l) => l.state))).toEqual(new Set([0, 1, 2]));
    expect(all.data_list.some((l) => l.type === 1)).toBe(true);
  });

  it("finds by a word of the name, a product id or a flash-sale product id", async () => {
    const all = (await page({ page_size: "100" })).data_list;
    const flash = all.find((l) => l.type === 1)!;
    const byFlashId = await page({ page_size: "100", value: String(flash.sec_kill_product_id) });
    expect(byFlashId.data_list.map((l) => l.slp_id)).toEqual([flash.slp_id]);
    // A product id finds both the normal and the flash-sale listing of a product. Only a product
    // listed once can be expected to give exactly one row.
    const normal = all.find((l) => l.type === 0 && !all.some((o) => o !== l && o.product_id === l.product_id))!;
    const byId = await page({ page_size: "100", value: String(normal.product_id) });
    expect(byId.data_list.map((l) => l.slp_id)).toEqual([normal.slp_id]);
    const name = Catalogue.byId(normal.product_id)!.name;
    // Other names may begin with the same four characters, so the listing need only be among the
    // results.
    const byName = await page({ page_size: "100", value: name.slice(0, 4) });
    expect(byName.data_list.map((l) => l.slp_id)).toContain(normal.slp_id);
    expect((await page({ page_size: "100", value: "没有这个商品" })).total_number).toBe(0);
  });

  it("pages of 100 over more listings: the second page holds the rest, none twice", async () => {
    // The seeded 55 listings fit on one page of 100, so the goods of four brands are put away
    // first to spill over onto a second page.
    const brands = Catalogue.brands().map((b) => b.id);
    const put = await api.post(
      "/shop_product",
      { price_type: 1, value: 0.2, brand_id_list: brands.slice(0, 4) },
      token,
    );
    expect(put.status).toBe(200);
    const first = await page({ page_size: "100", page: "0" });
    expect(first.total_number).toBeGreaterThan(100);
    const second = await page({ page_size: "100", page: "1" });
    expect(first.data_list).toHaveLength(100);
    // The second page is capped as well: a total of 130 leaves 30 rows, while 250 would give a
    // full 100.
    expect(second.data_list).toHaveLength(Math.min(100, first.total_number - 100));
    const ids = [...first.data_list, ...second.data_list].map((l) => l.slp_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("refuses a member without a shop", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The raw request is used because page() would fail on the refused status before the error
    // could be compared.
    expect(await own({ page_size: "100" }, other)).toEqual(refused(157));
  });
});

describe("hot keys, recommendations, one-key groups and pictures", () => {
  it("answers hot keys that each find goods", async () => {
    const res = await api.get("/product/hot_search", token);
    const keys = res.body as string[];
    expect(keys.length).toBeGreaterThan(2);
    for (const key of keys.slice(0, 3)) expect((await search({ value: key })).total_number).toBeGreaterThan(0);
  });

  it("pages the recommendations", async () => {
    const res = await api.get("/product/recommend?type=1&page=2&page_size=20", token);
    const body = res.body as SearchBody;
    expect(body.total_number).toBe(Catalogue.recommended().length);
    // Pages count from 0, so page 2 skips 40 rows. The equation holds only for totals from 40 to
    // 60: 50 recommendations leave 10 rows here.
    expect(body.data_list.length).toBe(body.total_number - 40);
  });

  it("groups the goods by type for one-key picking", async () => {
    const groups = (await api.get("/product/one_key", token)).body as {
      type_name: string;
      total_elements: number;
      product_list: { product_id: number; sku_vos: { sku_prop: string }[]; sku_properties: string | null }[];
    }[];
    // The sum matches the catalogue only if each product belongs to a third-level type; one filed
    // under another level would appear in no group.
    expect(groups.reduce((n, g) => n + g.total_elements, 0)).toBe(Catalogue.all().length);
    const [first] = groups[0].product_list;
    expect(first.sku_vos.map((s) => s.sku_prop)).toEqual(Catalogue.byId(first.product_id)!.skus.map((s) => s.skuProp));
    // a product of the list has no SKU chosen
    expect(first.sku_properties).toBeNull();
  });

  it("serves each product's pictures as PNG, the drawing of its type and brand", async () => {
    // Plain fetch sends no member token, because the picture route has no login check. The path is
    // passed as the assertion message so that a failure names the picture.
    const png = async (path: string) => {
      const res = await fetch(`${sandbox.url}${path}`);
      expect(res.headers.get("content-type"), path).toBe("image/png");
      return Buffer.from(await res.arrayBuffer());
    };
    const product = Catalogue.byId(1001)!;
    const [first, second] = await Promise.all(product.pictures.map(png));
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(first.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect(first.equals(second)).toBe(false);
    // Pictures are stored per type and brand, so another product sharing both must answer
    // identical bytes. The comparison is made only if the seed has such a pair.
    const twin = Catalogue.all().find(
      (p) => p.id !== product.id && p.typeId === product.typeId && p.brandId === product.brandId,
    );
    if (twin) expect((await png(twin.icon)).equals(first)).toBe(true);
    await png("/oss/catalogue/label_overseas.png");
    // The first two are well-formed names of an unknown product. The third names a real product,
    // but only the suffix "_2" is accepted, so it falls through to the 404.
    for (const missing of ["p99999.png", "p99999.svg", "p1001_3.png"]) {
      expect((await fetch(`${sandbox.url}/oss/catalogue/${missing}`)).status, missing).toBe(404);
    }
  });
});

describe("catalogue rows of the member's own goods", () => {
  type Marked = { product_id: number; in_shop: unknown; slp_id: unknown };
  type Body = Record<string, unknown>;
  // Reads one key of a body without checking its shape. Nested calls use it to step into
  // "product_data", which is an object despite the array type given here.
  const rows = (body: unknown, key = "data_list") => (body as Body)[key] as Marked[];
  // The encoded brackets make each entry "brand_id_list[]", repeated once per brand, so that the
  // request selects the goods of all brands.
  const brandIds = Catalogue.brands()
    .map((b) => `brand_id_list%5B%5D=${b.id}`)
    .join("&");
  // the brand of the shop's newest listing, a normal one
  const brand = Catalogue.byId(1002)!.brandId;
  // Each entry holds a label, a path and a reader that finds the product rows in that answer's
  // shape. The table is built while tests are collected, before any login, so it may use catalogue
  // data but not the token. The large page size is there to get listed and unlisted goods into one
  // answer.
  const LISTS: [string, string, (body: unknown) => Marked[]][] = [
    ["the search", `/product/search?type=all&page_size=1000&page=0&sort=`, (b) => rows(b)],
    ["the recommendations", "/product/recommend?type=1&page_size=1000&page=0", (b) => rows(b)],
    ["the one-key groups", "/product/one_key", (b) => (b as Body[]).flatMap((g) => rows(g, "product_list"))],
    ["the goods of brands", `/product/type_and_brand/list?${brandIds}&page_size=1000&page=0`, (b) => rows(b)],
    [
      "a brand's page",
      `/brand/v2/detail?brand_id=${brand}&page=0&page_size=1000`,
      (b) => rows(rows(b, "product_data")),
    ],
    ["a brand's first goods", `/brand/detail/${brand}?page_size=1000`, (b) => rows(rows(b, "product_data"))],
  ];

  /** The member's listings in every sale state: product id -> slp id of the normal ones, and the products listed only as flash sales. */
  async function ownListings(): Promise<{ normal: Map<number, number>; flashOnly: number[] }> {
    const normal = new Map<number, number>();
    const flash: number[] = [];
    for (const state of [0, 1, 2]) {
      const res = await api.get(`/product/shop_product/list?page_size=500&page=0&state=${state}`, token);
      for (const r of rows(res.body) as (Marked & { type: number })[]) {
        if (r.type === 0) normal.set(r.product_id, r.slp_id as number);
        else flash.push(r.product_id);
      }
    }
    // Filtering waits until the three states are read, since a product's normal listing may turn
    // up in a later state than its flash sale.
    return { normal, flashOnly: flash.filter((id) => !normal.has(id)) };
  }

  async function marksOf(path: string, read: (body: unknown) => Marked[], as = token) {
    const res = await api.get(path, as);
    expect(res.status, path).toBe(200);
    return read(res.body).map((r) => [r.product_id, r.in_shop, r.slp_id]);
  }

  it.each(LISTS)("%s: in_shop and slp_id of the member's normal listing", async (_list, path, read) => {
    const { normal } = await ownListings();
    const marks = await marksOf(path, read);
    // The expectation is built from the ids the answer holds, so it checks each mark but not which
    // rows came. The two checks below require a listed and an unlisted product, which also rules
    // out an empty answer.
    expect(marks).toEqual(marks.map(([id]) => [id, normal.has(id as number), normal.get(id as number) ?? null]));
    expect(marks.some(([, inShop]) => inShop === true)).toBe(true);
    expect(marks.some(([, inShop]) => inShop === false)).toBe(true);
  });

  it.each(LISTS)("%s: nothing in the shop for a member without one", async (_list, path, read) => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const marks = await marksOf(path, read, other);
    expect(marks.length).toBeGreaterThan(0);
    // Keeping just the offending rows makes a failure print them, instead of a bare false.
    expect(marks.filter(([, inShop, slpId]) => inShop !== false || slpId !== null)).toEqual([]);
  });

  it("marks a product once it is put away, and none listed only as a flash sale", async () => {
    const [, path, read] = LISTS[0];
    const before = await ownListings();
    // The product must be in stock and have no normal listing yet. It may already be in a flash
    // sale, which is why the flash-only ids are taken from the state after the put-away.
    const fresh = Catalogue.all().find((p) => p.state === 0 && !before.normal.has(p.id))!;
    const put = [{ product_id: fresh.id, update_price: fresh.price, in_shop: false, shop_type_id: null }];
    expect((await api.post("/product/platform/on_sale", put, token)).status).toBe(200);
    const after = await ownListings();
    // A new listing gets an id above those of the earlier normal ones, in line with the
    // newest-first order of the shop's own search.
    expect(after.normal.get(fresh.id)).toBeGreaterThan(Math.max(...before.normal.values()));
    const marks = await marksOf(path, read);
    expect(marks.find(([id]) => id === fresh.id)).toEqual([fresh.id, true, after.normal.get(fresh.id)]);
    expect(after.flashOnly.length).toBeGreaterThan(0);
    for (const id of after.flashOnly) expect(marks.find((m) => m[0] === id)).toEqual([id, false, null]);
  });
});
