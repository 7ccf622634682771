// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { HotListPage, OVERALL_TAB_SIZE } from "../seed/hot_list_page";
import { sandboxPerFile } from "../test_setup";
import { accountClient } from "./account_testing";

/**
 * Checks the hot list page's tabs over HTTP against the seed's HotListPage. Each test logs in
 * anew, and the tabs helper fetches the whole answer, so a test can fetch it again after changing
 * the shop and compare.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);
let token = "";

beforeEach(async () => {
  token = await sandbox.admin.login();
});

type Good = { product_id: number; in_shop: boolean; state: number; price: number };
type Tab = { product_list: Good[]; total_elements: number; type_name: string };

async function tabs(): Promise<Tab[]> {
  const res = await api.get("/product/hot_list", token);
  expect(res.status).toBe(200);
  return res.body as Tab[];
}

describe("GET /product/hot_list", () => {
  it("answers the tabs in order with their goods, counts, shop marks and sold-out goods", async () => {
    const answer = await tabs();
    expect(answer.map((t) => t.type_name)).toEqual(HotListPage.tabs().map((t) => t.typeName));
    // Object.keys keeps the order of the JSON, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(answer[0])).toEqual(["product_list", "total_elements", "type_name"]);
    expect(answer[0].product_list).toHaveLength(OVERALL_TAB_SIZE);
    // The tabs are not paged: the count must equal the goods actually sent.
    for (const tab of answer) expect(tab.total_elements).toBe(tab.product_list.length);
    const goods = answer.flatMap((t) => t.product_list);
    expect(goods.some((g) => g.in_shop)).toBe(true);
    // State 2 is a sold-out good. One outside the shop must be among the goods, so that case is
    // covered by the seed.
    expect(goods.some((g) => g.state === 2 && !g.in_shop)).toBe(true);
    // every good of a type tab is in the overall tab too
    const overall = new Set(answer[0].product_list.map((g) => g.product_id));
    expect(answer.slice(1).every((t) => t.product_list.every((g) => overall.has(g.product_id)))).toBe(true);
  });

  it("marks a good put away in the shop; asks for a member", async () => {
    // Takes a good from the first type tab that can still be put away: one already in the shop
    // would prove nothing, and a sold-out one is passed over.
    const good = (await tabs())[1].product_list.find((g) => !g.in_shop && g.state !== 2)!;
    const put = await api.post(
      "/product/platform/on_sale",
      [{ product_id: good.product_id, update_price: good.price * 2 }],
      token,
    );
    expect(put.status).toBe(200);
    const marked = (await tabs()).flatMap((t) => t.product_list).filter((g) => g.product_id === good.product_id);
    // The good is listed twice, in the overall tab and in its type's tab, and both copies must
    // carry the new mark.
    expect(marked.length).toBe(2);
    expect(marked.every((g) => g.in_shop)).toBe(true);
    expect((await api.get("/product/hot_list", "")).status).not.toBe(200);
  });
});
