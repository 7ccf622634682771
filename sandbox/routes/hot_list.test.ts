// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EMPTY_HOT_TYPE, HotList } from "../seed/hot_list";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Checks the hot-sale list over HTTP, comparing the answers with the seed's HotList, the same
 * source the route reads. Each test gets a new token before it runs, and the hotList helper sends
 * it with a query and insists on status 200. Refusals therefore call the client directly, since
 * the helper would fail on them.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Good = { product_id: number; price: number; in_shop: boolean };
/**
 * The type list is optional because the route gives it only when no first_type was asked for.
 */
type Answer = {
  hot_sale_product_list: Good[];
  product_type_list?: { id: number; name: string }[];
  total_number: number;
};

async function hotList(query: string): Promise<Answer> {
  const res = await api.get(`/product/refactoring/hot_list?${query}`, token);
  // The query is passed as the assertion's message, so a failure among several parallel requests
  // tells which one it was.
  expect(res.status, query).toBe(200);
  return res.body as Answer;
}

describe("GET /product/refactoring/hot_list", () => {
  it("answers every type's goods with the seven types, type after type", async () => {
    const page = await hotList("page=0&page_size=20");
    expect(page.product_type_list?.map((t) => t.name)).toEqual([
      "美妆护肤",
      "母婴",
      "营养保健",
      "食品",
      "箱包",
      "个护",
      EMPTY_HOT_TYPE.name,
    ]);
    expect(page.total_number).toBe(HotList.all().length);
    expect(page.hot_sale_product_list).toHaveLength(20);
    // the first type's goods come first, so its own page 1 follows page 0 of all types
    const first = await hotList(`first_type=${page.product_type_list![0].id}&page=1&page_size=20`);
    // The first type has 45 goods and stands first in the joined list. Its page 1 of 20 therefore
    // starts at index 20 of all goods, the same good that opens page 1 without a type.
    expect(first.hot_sale_product_list[0].product_id).toBe(HotList.all()[20].id);
  });

  it("pages one type's goods: 45 of the first type end on a short page, the empty type has none", async () => {
    const [a, b, c] = await Promise.all([0, 1, 2].map((p) => hotList(`first_type=11&page=${p}&page_size=20`)));
    // 45 goods in pages of 20 cover indexes 0 to 19, 20 to 39 and 40 to 44, so the last page holds
    // 5.
    expect([a, b, c].map((p) => p.hot_sale_product_list.length)).toEqual([20, 20, 5]);
    expect(a.total_number).toBe(45);
    expect(a).not.toHaveProperty("product_type_list");
    // A known type without goods is a normal answer with an empty list; 404 is kept for ids that
    // no type has.
    expect(await hotList(`first_type=${EMPTY_HOT_TYPE.id}&page=0&page_size=20`)).toEqual({
      hot_sale_product_list: [],
      total_number: 0,
    });
  });

  it("marks the goods in the member's shop and gives money in fen", async () => {
    const goods = (await hotList("page=0&page_size=100")).hot_sale_product_list;
    expect(goods.some((g) => g.in_shop)).toBe(true);
    // Fen are whole numbers, so a price given in yuan with a fraction, such as 12.5, would fail
    // here.
    expect(goods.every((g) => Number.isSafeInteger(g.price))).toBe(true);
  });

  it("refuses an unknown type, a bad type or page, and a request without a member", async () => {
    // 99 reads as a number but names no type, so it gets 404; "x" below does not read as a number
    // and gets 400.
    expect(await api.get("/product/refactoring/hot_list?first_type=99&page=0&page_size=20", token)).toEqual(
      refused(404, 404),
    );
    expect((await api.get("/product/refactoring/hot_list?first_type=x&page=0", token)).status).toBe(400);
    expect((await api.get("/product/refactoring/hot_list?page=-1", token)).status).toBe(400);
    expect((await api.get("/product/refactoring/hot_list?page=0")).status).toBe(401);
  });
});
