// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

/**
 * Reads the behalf product list as a logged-in member and checks how a category is chosen, how its
 * goods are split into pages and which requests are refused. A fresh token is taken before each
 * test, and the helper turns a query into a typed answer after asserting status 200.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Answer = {
  product_type_list: { id: number; name: string }[];
  product_behalf_list: { product_id: number; state: number }[];
  /**
   * Counts the goods of the whole category, not those on the page.
   */
  total_number: number;
};

async function behalf(query: string): Promise<Answer> {
  const res = await api.get(`/product/behalf/product_list?${query}`, token);
  expect(res.status, query).toBe(200);
  return res.body as Answer;
}

describe("GET /product/behalf/product_list", () => {
  it("answers the first category without first_type, and a category's pages of 10 with every category", async () => {
    const first = await behalf("page_size=10&page=0");
    const categories = first.product_type_list;
    expect(categories.length).toBeGreaterThan(2);
    expect(await behalf(`page_size=10&page=0&first_type=`)).toEqual(first);
    expect(await behalf(`page_size=10&page=0&first_type=${categories[0].id}`)).toEqual(first);

    // With more than two categories, the one before last is never the first, so its goods can be
    // told apart from the default answer.
    const other = categories[categories.length - 2].id;
    const pages = await Promise.all([0, 1, 2, 3].map((p) => behalf(`page_size=10&page=${p}&first_type=${other}`)));
    expect(pages.map((p) => p.product_type_list)).toEqual(pages.map(() => categories));
    const total = pages[0].total_number;
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThan(31);
    // With a total of 24, for example, the pages hold 10, 10, 4 and 0 goods; a page past the end
    // is empty, not an error.
    expect(pages.map((p) => p.product_behalf_list.length)).toEqual([10, 10, total - 20, 0]);
    const ids = pages.flatMap((p) => p.product_behalf_list.map((g) => g.product_id));
    expect(new Set(ids).size).toBe(total);
    expect(ids.filter((id) => first.product_behalf_list.some((g) => g.product_id === id))).toEqual([]);
    // some goods are sold out
    expect(pages.flatMap((p) => p.product_behalf_list).some((g) => g.state === 2)).toBe(true);
  });

  it("refuses a category that is not one and needs a member", async () => {
    // 999 passes the digit check, so it is the category lookup that refuses it.
    const res = await api.get("/product/behalf/product_list?page=0&page_size=10&first_type=999", token);
    expect({ status: res.status, body: res.body }).toEqual(refused(324));
    expect((await api.get("/product/behalf/product_list?page=0&page_size=10", "")).status).toBe(401);
  });
});
