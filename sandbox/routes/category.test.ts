// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { Catalogue } from "../seed/catalogue";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient } from "./account_testing";
import { TREE_CELLS } from "./category";

/**
 * The tests share this sandbox and its member, while expected values are worked out from the seed
 * catalogue directly. A put-away changes the member's shop, so tests compare with what was listed
 * before.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Cell = { id: number; name: string; selected: boolean };
type Grid = { title: string; dtoList: Cell[]; has_more: boolean };
type Category = { id: number; name: string; categoryVO: { typeVO: Grid; brandVO: Grid } };

/**
 * Fails on any status but 200, naming the path, and casts the body without checking its shape.
 * Requests that should be refused therefore call the client directly.
 */
async function get<T>(path: string): Promise<T> {
  const res = await api.get(path, token);
  expect(res.status, path).toBe(200);
  return res.body as T;
}

describe("the type tree and its grids", () => {
  it("previews each category's types and brands and gives all of them on asking", async () => {
    const tree = await get<Category[]>("/product/type/tree");
    expect(tree.map((c) => c.name)).toEqual(["美妆护肤", "母婴", "营养保健", "食品", "箱包", "个护"]);
    const beauty = tree[0].categoryVO;
    // The preview size is imported from the route, so these checks follow a change to it as long
    // as it stays below the four types of this category; from four on, nothing would be left for
    // has_more to announce.
    expect(beauty.typeVO.dtoList).toHaveLength(TREE_CELLS);
    expect(beauty.typeVO.has_more).toBe(true);
    const types = await get<Cell[]>(`/product/type/all/type?first_type=${tree[0].id}`);
    expect(types.map((t) => t.name)).toEqual(["面霜", "精华", "防晒", "口红"]);
    const brands = await get<Cell[]>(`/product/type/all/brand?first_type=${tree[0].id}`);
    expect(brands.length).toBeGreaterThan(TREE_CELLS);
    // The full list must start with the very cells of the preview, in the same order and with
    // equal fields, so that expanding a grid only appends to it.
    expect(brands.slice(0, TREE_CELLS)).toEqual(beauty.brandVO.dtoList);
    // A number that is no first-level type is not found, while text that is no number is a bad
    // parameter.
    expect((await api.get("/product/type/all/type?first_type=1001", token)).status).toBe(404);
    expect((await api.get("/product/type/all/type?first_type=x", token)).status).toBe(400);
  });

  it("counts the goods of a selection: types and brands together, each product once", async () => {
    const [brand] = Catalogue.brands();
    const type = Catalogue.types().find((t) => t.level === 3)!;
    // The selection is a union: with 20 goods of the brand, 30 of the type and 5 in both, the
    // total is 45 and not 50.
    const expected = Catalogue.all().filter((p) => p.brandId === brand.id || p.typeId === type.id).length;
    const body = await get<{ total_number: number; data_list: unknown[] }>(
      `/product/type_and_brand/list?brand_id_list%5B%5D=${brand.id}&type_id_list%5B%5D=${type.id}&page=0&page_size=10`,
    );
    expect(body.total_number).toBe(expected);
    expect(body.data_list).toHaveLength(10);
    // Selecting nothing gives no goods, unlike the search, where an absent filter lets everything
    // through.
    expect((await get<{ total_number: number }>("/product/type_and_brand/list?page=0&page_size=10")).total_number).toBe(
      0,
    );
  });
});

describe("bulk put-away of types and brands", () => {
  it("puts every good of them into the member's shop at the rule's price", async () => {
    const type = Catalogue.types().find((t) => t.level === 3)!;
    const goods = Catalogue.all().filter((p) => p.typeId === type.id);
    // every sale state: a sold-out good is listed as sold out
    const listedIds = async () => {
      const rows: { product_id: number; price: number }[] = [];
      // The list answers one sale state per request, so the three answers are joined to see the
      // whole shop.
      for (const state of [0, 1, 2]) {
        const page = await get<{ data_list: typeof rows }>(
          `/product/shop_product/list?page_size=1000&page=0&state=${state}`,
        );
        rows.push(...page.data_list);
      }
      return rows;
    };
    // Taken before the put-away, because the price check applies only to products that had no
    // listing of any kind. One listed earlier may have other terms, or a second row that the
    // lookup by product id could hit first.
    const before = new Set((await listedIds()).map((r) => r.product_id));
    // The value 500 is added in fen to the purchase price: a good priced 10000 with a profit of
    // 2000 costs 8000 and is listed at 8500.
    const res = await api.post("/shop_product", { price_type: 2, value: 500, third_type_id_list: [type.id] }, token);
    expect(res.status).toBe(200);
    // The answer is a bare number that counts the type's goods in full, including those the shop
    // already held.
    expect(res.body).toBe(goods.length);
    const after = await listedIds();
    for (const p of goods) {
      const row = after.find((r) => r.product_id === p.id);
      expect(row).toBeDefined();
      // a product new to the shop is bought at its price less the member's profit
      if (!before.has(p.id)) expect(row?.price).toBe(p.price - p.profit + 500);
    }
  });

  it("refuses a member without a shop and ids of nothing", async () => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // This member has no shop, which is refused with 157 even though a brand is given. The second
    // request uses the shop owner's token, so that the unknown brand id is what gets refused, with
    // 220.
    const refused = await api.post("/shop_product", { price_type: 1, value: 0.2, brand_id_list: [301] }, other);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ errors: [{ code: 157 }] });
    const unknown = await api.post("/shop_product", { price_type: 1, value: 0.2, brand_id_list: [999] }, token);
    expect(unknown.body).toEqual({ errors: [{ code: 220 }] });
  });
});

describe("the brand page", () => {
  type Detail = {
    name: string;
    type: { id: number; name: string }[];
    product_data: { total_number: number; data_list: { product_id: number }[] };
  };

  it("pages the brand's goods of a type, all of them under type 0 or none", async () => {
    const brand = Catalogue.brands()[0];
    // Filtering keeps catalogue order, and the pages below are compared by position, so the route
    // must list a brand's goods in that order too.
    const all = Catalogue.all().filter((p) => p.brandId === brand.id);
    const first = await get<Detail>(`/brand/v2/detail?brand_id=${brand.id}&page=0&page_size=10`);
    expect(first.name).toBe(brand.name);
    expect(first.type[0]).toEqual({ id: 0, name: "全部" });
    expect(first.product_data.total_number).toBe(all.length);
    // Entry 0 is the "全部" choice with id 0, so the brand's first real type is entry 1.
    const typeId = first.type[1].id;
    const ofType = await get<Detail>(`/brand/v2/detail?brand_id=${brand.id}&page=1&page_size=10&type=${typeId}`);
    const expected = all.filter((p) => p.typeId === typeId);
    expect(ofType.product_data.total_number).toBe(expected.length);
    // Pages count from 0, so page 1 of size 10 covers positions 10 to 19 of the type's goods.
    expect(ofType.product_data.data_list.map((r) => r.product_id)).toEqual(expected.slice(10, 20).map((p) => p.id));
    // This path takes the brand id in the path and gets no page number; it answers the first
    // page_size goods of the type.
    const refresh = await get<Detail>(`/brand/detail/${brand.id}?page_size=30&type=${typeId}`);
    expect(refresh.product_data.data_list.map((r) => r.product_id)).toEqual(expected.slice(0, 30).map((p) => p.id));
    // An id that isn't a number is refused as malformed, whereas a well-formed id of no brand is
    // not found.
    expect((await api.get("/brand/detail/NaN?page_size=10", token)).status).toBe(400);
    expect((await api.get("/brand/v2/detail?brand_id=9999&page=0&page_size=10", token)).status).toBe(404);
  });
});
