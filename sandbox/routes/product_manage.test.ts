// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sandboxPerFile } from "../test_setup";
import { Catalogue } from "../seed/catalogue";
import { goodsProduct } from "../seed/shop_goods";
import { raisedByRate } from "../lib/money";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

/**
 * Some cases re-order, re-price and delete goods, while later ones again expect the trial listing
 * first, so each case relies on starting from the seeded goods.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * Sends a JSON body with any method, which the deletion case needs for its list of references.
 */
async function send(method: string, path: string, body: unknown, token: string) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Read as text first, because res.json() would reject an empty body; that case gives undefined.
  const text = await res.text();
  return { status: res.status, body: text === "" ? undefined : (JSON.parse(text) as unknown) };
}

type Row = Record<string, unknown>;
type Page = { data_list: Row[]; total_number: number };

/**
 * Checks the status itself, so a refused list fails here and not later on a missing field. Cases
 * that expect a refusal call api.get directly.
 */
async function list(token: string, query: string): Promise<Page> {
  const res = await api.get(`/product/shop_product/list?${query}`, token);
  expect(res.status).toBe(200);
  return res.body as Page;
}

describe("the shop's goods", () => {
  it("pages each sale state by any page size, newest first, with both listings of a product", async () => {
    const token = await sandbox.admin.login();
    const first = await list(token, "page_size=20&page=0&state=0");
    // The 46 listings fill two pages of 20 and leave 6 for page=2, which is checked further down.
    expect(first.total_number).toBe(46);
    expect(first.data_list).toHaveLength(20);
    expect(first.data_list[0]).toMatchObject({ price: 100, profit: 0, state: 0, type: 0, in_shop: true });
    // Pins the number of fields in a row, so adding or dropping one in the listing's JSON has to
    // be matched here.
    expect(Object.keys(first.data_list[0])).toHaveLength(28);
    // A page of 60 holds all 46, so the filters below see the whole sale state.
    const all = await list(token, "page_size=60&page=0&state=0");
    const flash = all.data_list.filter((r) => r.type === 1);
    expect(flash).toHaveLength(2);
    expect(flash[0].sec_kill_product_id).toBe(70000 + (flash[0].product_id as number));
    // One ordinary and one flash-sale listing of the same product, both on sale.
    expect(all.data_list.filter((r) => r.product_id === flash[0].product_id)).toHaveLength(2);
    expect((await list(token, "page_size=20&page=2&state=0")).data_list).toHaveLength(6);
    expect((await list(token, "page_size=20&page=0&state=1")).total_number).toBe(5);
    const soldOut = await list(token, "page_size=20&page=0&state=2");
    expect(soldOut.data_list.map((r) => r.auto_on_sale)).toContain(true);
  });

  it("filters by the custom categories the query lists", async () => {
    const token = await sandbox.admin.login();
    const cats = (await api.get("/shop/type/list?type=0", token)).body as Page;
    expect(cats.data_list.map((c) => c.name)).toHaveLength(6);
    // The escaped key is type_id_list[], the form queryIds looks for first; a repeated key arrives
    // as an array.
    const chosen = await list(token, "page_size=60&page=0&state=0&type_id_list%5B%5D=31&type_id_list%5B%5D=32");
    expect(chosen.data_list.length).toBeGreaterThan(0);
    // Equal sizes show that no listing is answered twice and that the page held every match.
    expect(new Set(chosen.data_list.map((r) => r.slp_id)).size).toBe(chosen.total_number);
    const amounts = cats.data_list.filter((c) => c.id === 31 || c.id === 32).map((c) => c.product_amount as number);
    // At most the sum, not equal to it: product_amount counts a category's listings in every sale
    // state, while the list holds only those on sale.
    expect(chosen.total_number).toBeLessThanOrEqual(amounts[0] + amounts[1]);
  });

  it("takes off, files, sticks, deletes and re-prices what it is sent", async () => {
    const token = await sandbox.admin.login();
    const rows = (await list(token, "page_size=5&page=0&state=0")).data_list;
    const [a, b, c, d] = rows.map((r) => r.slp_id as number);

    // State 1 in the request takes a listing off the shelves, so it moves to the list of state=1.
    expect((await send("POST", "/product/on_or_off_sale", [{ slp_id: a, type: 0, state: 1 }], token)).status).toBe(200);
    expect((await list(token, "page_size=20&page=0&state=1")).data_list[0].slp_id).toBe(a);

    expect((await api.put("/product/add_product/type", { type_id: 36, slp_id_list: [b] }, token)).status).toBe(200);
    const filed = await list(token, "page_size=60&page=0&state=0&type_id_list%5B%5D=36");
    expect(filed.data_list.map((r) => r.slp_id)).toContain(b);
    // No category has id 99, so the request is refused before the listing is touched.
    expect(await api.put("/product/add_product/type", { type_id: 99, slp_id_list: [b] }, token)).toEqual(refused(209));

    // The sticky, delete and price requests refuse a type other than the listing's, so it is read
    // from the fetched rows and not assumed to be 0.
    const typeOf = (id: number) => rows.find((r) => r.slp_id === id)?.type;
    const stuck = [d, c, b].map((id) => ({ slp_id: id, type: typeOf(id) }));
    expect((await api.put("/product/setting_top/list", stuck, token)).status).toBe(200);
    // The handler gives out ranks from the end of the list, so d, sent first, gets the highest and
    // leads.
    expect((await list(token, "page_size=3&page=0&state=0")).data_list.map((r) => r.slp_id)).toEqual([d, c, b]);

    expect((await send("DELETE", "/product/product", [{ slp_id: c, type: typeOf(c) }], token)).status).toBe(200);
    // 46 less a, taken off sale, and c, deleted.
    expect((await list(token, "page_size=60&page=0&state=0")).total_number).toBe(44);

    expect((await api.put("/shop_product/price", { type: typeOf(d), slp_id: d, price: 99999 }, token)).status).toBe(
      200,
    );
    // d still has the top rank, so a page of one row is enough to see its new price.
    expect((await list(token, "page_size=1&page=0&state=0")).data_list[0].price).toBe(99999);
    // below the member's cost
    expect(await api.put("/shop_product/price", { type: typeOf(d), slp_id: d, price: 1 }, token)).toEqual(refused(303));
  });

  it("checks every listing before it changes any", async () => {
    const token = await sandbox.admin.login();
    const [a] = (await list(token, "page_size=1&page=0&state=0")).data_list.map((r) => r.slp_id as number);
    // The valid entry comes first on purpose: a handler that changed listings while checking them
    // would have taken it off sale before reaching the unknown one.
    const body = [
      { slp_id: a, type: 0, state: 1 },
      { slp_id: 123456, type: 0, state: 1 },
    ];
    expect(await api.post("/product/on_or_off_sale", body, token)).toEqual(refused(222));
    expect((await list(token, "page_size=1&page=0&state=0")).data_list[0].slp_id).toBe(a);
    // the kind must be the listing's
    expect(await api.put("/product/setting_top/list", [{ slp_id: a, type: 1 }], token)).toEqual(refused(225));
  });

  it("switches automatic put-away one by one and for every sold-out listing", async () => {
    const token = await sandbox.admin.login();
    const soldOut = () => list(token, "page_size=20&page=0&state=2");
    const [first] = (await soldOut()).data_list;
    // Flips whatever the seed holds, so the case proves a change from either starting value.
    const on = { auto_on_sale: !first.auto_on_sale, slp_id_list: [first.slp_id] };
    expect((await api.put("/product/auto_on_or_off_sale", on, token)).status).toBe(200);
    // The flag plays no part in the order, so the first row is still the same listing.
    expect((await soldOut()).data_list[0].auto_on_sale).toBe(!first.auto_on_sale);
    expect((await api.put("/product/auto_on_sale", undefined, token)).status).toBe(200);
    expect((await soldOut()).data_list.every((r) => r.auto_on_sale === true)).toBe(true);
  });

  it("puts catalogue goods into the shop by rule and at given prices, answering how many", async () => {
    const token = await sandbox.admin.login();
    // The expected price of a starts from its catalogue cost, which applies while the shop has no
    // ordinary listing of it.
    const [a, b] = Catalogue.all()
      .filter((p) => p.state === 0)
      .slice(60, 62);
    const byRule = await api.post("/shop_product", { price_type: 1, value: 0.15, product_id_list: [a.id] }, token);
    expect(byRule).toEqual({ status: 200, body: 1 });
    const given = [{ product_id: b.id, update_price: b.price, in_shop: null, shop_type_id: null }];
    expect(await api.post("/product/platform/on_sale", given, token)).toEqual({ status: 200, body: 1 });
    // An empty list is accepted here and puts nothing away, whereas /shop_product refuses a body
    // without any id list.
    expect(await api.post("/product/platform/on_sale", [], token)).toEqual({ status: 200, body: 0 });
    const rows = (await list(token, "page_size=2&page=0&state=0")).data_list;
    const cost = a.price - a.profit;
    // b was put away last and so comes first. The rate is worked in whole numbers and cut down: a
    // cost of 1999 at 15 percent adds 299, not 299.85, for a price of 2298.
    expect(rows.map((r) => [r.product_id, r.price])).toEqual([
      [b.id, b.price],
      [a.id, cost + Math.trunc((cost * 15) / 100)],
    ]);
    // below the member's cost
    const low = [{ product_id: b.id, update_price: 1, in_shop: true, shop_type_id: null }];
    expect(await api.post("/product/platform/on_sale", low, token)).toEqual(refused(303));
  });

  it("puts whole brands and types away by rule", async () => {
    const token = await sandbox.admin.login();
    const brand = Catalogue.brands()[2];
    // Counted without looking at the product's state, as the rule itself takes every product of
    // the brand.
    const count = Catalogue.all().filter((p) => p.brandId === brand.id).length;
    const res = await api.post("/shop_product", { price_type: 2, value: 500, brand_id_list: [brand.id] }, token);
    expect(res).toEqual({ status: 200, body: count });
    // An unknown type is an error, not a rule that matches nothing and answers 0.
    expect(await api.post("/shop_product", { price_type: 1, value: 0.2, third_type_id_list: [999999] }, token)).toEqual(
      refused(221),
    );
  });

  it("refuses a member without a shop", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await api.get("/product/shop_product/list?page_size=20&page=0&state=0", token)).toEqual(refused(157));
    // The shop is looked up before the body is read, so the refusal is 157 whatever the product
    // id.
    expect(await api.post("/shop_product", { price_type: 1, value: 0.2, product_id_list: [1] }, token)).toEqual(
      refused(157),
    );
    // The empty list that answers 0 for a shop's owner is refused here too.
    expect(await api.post("/product/platform/on_sale", [], token)).toEqual(refused(157));
  });

  it("answers the recommended prices of the products asked for: the put-away sheet from the listing's cost", async () => {
    const token = await sandbox.admin.login();
    const [trial] = (await list(token, "page_size=1&page=0&state=0")).data_list;
    const id = trial.product_id as number;
    // This route takes the cost of the listing in the shop, here 100, so both ends of the range
    // are 100.
    const r = await api.post("/product_refactor/recommend_price", { product_id_list: [id] }, token);
    expect(r).toEqual({
      status: 200,
      body: { max_price: 100, min_price: 100, price_profit_margin_high: 0.35, price_profit_margin_low: 0.15 },
    });
    // a product's own price: its cost in the catalogue, not the one-yuan trial listing's
    const cost = goodsProduct(id)!.cost;
    const one = await api.get(`/product/recommend_price?product_id=${id}`, token);
    expect(one.body).toMatchObject({
      cost_price: cost,
      price_low: raisedByRate(cost, 0.15),
      price_high: raisedByRate(cost, 0.35),
    });
  });

  it("answers several products with their average cost and range, and a flash-sale offer with the offer's", async () => {
    const token = await sandbox.admin.login();
    const [trial] = (await list(token, "page_size=1&page=0&state=0")).data_list;
    const ids = [trial.product_id as number, 1013, 1090];
    const ask = async (query: string) => (await api.get(`/product/recommend_price?${query}`, token)).body as Row;
    const each = await Promise.all(ids.map((id) => ask(`product_id=${id}`)));
    // Three different costs, so an answer built from just one of the products could not pass for
    // the average.
    expect(new Set(each.map((r) => r.cost_price)).size).toBe(3);
    // The low and high prices are raised product by product and averaged afterwards, with one
    // rounding at the end, as the route does it.
    const mean = (key: string) => Math.round(each.reduce((sum, r) => sum + (r[key] as number), 0) / each.length);
    expect(await ask(ids.map((id) => `product_id=${id}`).join("&"))).toEqual({
      cost_price: mean("cost_price"),
      price_low: mean("price_low"),
      price_high: mean("price_high"),
      price_profit_margin_low: 0.15,
      price_profit_margin_high: 0.35,
    });

    // the seeded offers cost their offer price, 9900 and 12900
    expect(await ask("sec_kill_id=501")).toMatchObject({ cost_price: 9900, price_low: 11385, price_high: 13365 });
    // 15 percent of 12900 is 1935 and 35 percent is 4515, which gives 14835 and 17415.
    expect(await ask("sec_kill_id=502")).toMatchObject({ cost_price: 12900, price_low: 14835, price_high: 17415 });
    // Products and offers asked for together count alike in one average.
    expect((await ask(`product_id=${ids[0]}&sec_kill_id=501`)).cost_price).toBe(
      Math.round((goodsProduct(ids[0])!.cost + 9900) / 2),
    );
    expect(await api.get("/product/recommend_price?sec_kill_id=999", token)).toEqual(refused(222));
    // 501 is an offer's id, and this route looks up product_id among products only. The POST
    // route, by contrast, also takes offer ids in its product_id_list.
    expect(await api.get("/product/recommend_price?product_id=501", token)).toEqual(refused(222));
    // Without any id there is nothing to average, and the answer is the same refusal as for an
    // unknown one.
    expect(await api.get("/product/recommend_price?", token)).toEqual(refused(222));
  });
});
