// @vitest-environment node
// Every request that sets a price, over one table: whole fen from 1 to the highest price, never below what
// the goods cost the member (a flash-sale listing its offer's price), rates and markups alike.
import { beforeEach, describe, expect, it } from "vitest";
import { MAX_PRICE_FEN } from "../lib/money";
import { Catalogue } from "../seed/catalogue";
import { goodsProduct } from "../seed/shop_goods";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;

const MAX = MAX_PRICE_FEN;
const UNSAFE = Number.MAX_SAFE_INTEGER;
/** What product 1013 costs the member. */
const COST_1013 = goodsProduct(1013)!.cost;
/** Offer 501 costs 9,900 fen, more than its product (1003); offer 502 costs 12,900, less than its product (1004). */
const OFFER_501 = 9900;
const OFFER_502 = 12900;
const PRODUCT_1003 = goodsProduct(1003)!.cost;
const PRODUCT_1004 = goodsProduct(1004)!.cost;
/** The goods of combo 1 (1001, 1002, 1003) together. */
const COMBO_1 = [1001, 1002, 1003, 1004].reduce((sum, id) => sum + Catalogue.byId(id)!.price, 0);

/** The brand of 1013, and a whole rate that takes its dearest product above the highest price, not its cheapest. */
const BRAND = Catalogue.byId(1013)!.brandId;
const brandCosts = Catalogue.all()
  .filter((p) => p.brandId === BRAND)
  .map((p) => goodsProduct(p.id)!.cost);
const BRAND_RATE = Math.ceil(MAX / Math.max(...brandCosts));

/** The listings the re-price rows name: both offers put in at their cost, the one-yuan trial (cost 100). */
interface Listings {
  offer501: number;
  offer502: number;
  trial: number;
}

let token = "";
let listings: Listings;

async function allListings(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const state of [0, 1, 2]) {
    const res = await api.get(`/product/shop_product/list?page_size=500&page=0&state=${state}`, token);
    rows.push(...(res.body as { data_list: Row[] }).data_list);
  }
  return rows;
}

const slpOf = (rows: Row[], match: (r: Row) => boolean) => rows.find(match)!.slp_id as number;

beforeEach(async () => {
  token = await sandbox.admin.login();
  for (const [id, price] of [
    [501, OFFER_501],
    [502, OFFER_502],
  ]) {
    expect(
      (await api.post("/product/sec_kill_product", { sec_kill_product_id: id, price, type: 1 }, token)).status,
    ).toBe(200);
  }
  const rows = await allListings();
  listings = {
    offer501: slpOf(rows, (r) => r.sec_kill_product_id === 501),
    offer502: slpOf(rows, (r) => r.sec_kill_product_id === 502),
    trial: slpOf(rows, (r) => r.type === 0 && r.price === 100 && r.profit === 0),
  };
});

type Method = "POST" | "PUT";
/** [case, method, path, body (of the listings), 200 or the code refused with] */
type Case = [string, Method, string, (l: Listings) => unknown, number];

const reprice = (slp: keyof Listings, price: unknown) => (l: Listings) => ({ slp_id: l[slp], price });
const onSale = (price: unknown) => () => [{ product_id: 1013, update_price: price, in_shop: null, shop_type_id: null }];
const byRule = (list: Row, priceType: number, value: unknown) => () => ({ ...list, price_type: priceType, value });
const offer = (id: number, set: Row) => () => ({ sec_kill_product_id: id, price: 0, type: 1, ...set });
const combo = (price: unknown) => () => ({ combo_id: 1, price });

const CASES: Case[] = [
  // re-pricing a listing: a flash sale against its offer's cost, not its product's
  ["a flash sale at its offer's cost", "PUT", "/shop_product/price", reprice("offer501", OFFER_501), 200],
  [
    "a flash sale below its offer, above its product",
    "PUT",
    "/shop_product/price",
    reprice("offer501", PRODUCT_1003),
    303,
  ],
  [
    "a flash sale below its product, above its offer",
    "PUT",
    "/shop_product/price",
    reprice("offer502", PRODUCT_1004 - 1),
    200,
  ],
  ["a listing below its own cost", "PUT", "/shop_product/price", reprice("trial", 99), 303],
  ["a listing at the highest price", "PUT", "/shop_product/price", reprice("trial", MAX), 200],
  ["a listing above the highest price", "PUT", "/shop_product/price", reprice("trial", MAX + 1), 324],
  ["a listing at the last safe integer", "PUT", "/shop_product/price", reprice("trial", UNSAFE), 324],
  ["a listing at 0 fen", "PUT", "/shop_product/price", reprice("trial", 0), 324],
  ["a listing at part of a fen", "PUT", "/shop_product/price", reprice("trial", 100.5), 324],
  ["a listing at a price as text", "PUT", "/shop_product/price", reprice("trial", "200"), 324],
  // given prices
  ["a product at its cost", "POST", "/product/platform/on_sale", onSale(COST_1013), 200],
  ["a product below its cost", "POST", "/product/platform/on_sale", onSale(COST_1013 - 1), 303],
  ["a product at the highest price", "POST", "/product/platform/on_sale", onSale(MAX), 200],
  ["a product above the highest price", "POST", "/product/platform/on_sale", onSale(MAX + 1), 324],
  ["a product at the last safe integer", "POST", "/product/platform/on_sale", onSale(UNSAFE), 324],
  // rules: a rate or a markup over the cost
  ["a product at a rate", "POST", "/shop_product", byRule({ product_id_list: [1013] }, 1, 0.2), 200],
  ["a product at a rate of 1e20", "POST", "/shop_product", byRule({ product_id_list: [1013] }, 1, 1e20), 324],
  [
    "a product marked up to the highest price",
    "POST",
    "/shop_product",
    byRule({ product_id_list: [1013] }, 2, MAX - COST_1013),
    200,
  ],
  [
    "a product marked up above it",
    "POST",
    "/shop_product",
    byRule({ product_id_list: [1013] }, 2, MAX - COST_1013 + 1),
    324,
  ],
  [
    "a brand at a rate too high for its dearest",
    "POST",
    "/shop_product",
    byRule({ brand_id_list: [BRAND] }, 1, BRAND_RATE),
    324,
  ],
  [
    "a type at a rate of 1e20",
    "POST",
    "/shop_product",
    byRule({ third_type_id_list: [Catalogue.byId(1013)!.typeId] }, 1, 1e20),
    324,
  ],
  // flash-sale offers, at a price or by a rule over the offer's cost
  ["an offer at its cost", "POST", "/product/sec_kill_product", offer(502, { price: OFFER_502 }), 200],
  ["an offer below its cost", "POST", "/product/sec_kill_product", offer(501, { price: OFFER_501 - 1 }), 303],
  ["an offer at the highest price", "POST", "/product/sec_kill_product", offer(501, { price: MAX }), 200],
  ["an offer above the highest price", "POST", "/product/sec_kill_product", offer(501, { price: MAX + 1 }), 324],
  [
    "an offer marked up to the highest price",
    "POST",
    "/product/sec_kill_product",
    offer(501, { price_type: 2, value: MAX - OFFER_501 }),
    200,
  ],
  [
    "an offer marked up above it",
    "POST",
    "/product/sec_kill_product",
    offer(501, { price_type: 2, value: MAX - OFFER_501 + 1 }),
    324,
  ],
  ["an offer at a rate of 1e20", "POST", "/product/sec_kill_product", offer(501, { price_type: 1, value: 1e20 }), 324],
  // combos, against their goods' cost together
  ["a combo at its goods' cost", "POST", "/lazy_combo/lazy_combo", combo(COMBO_1), 200],
  ["a combo below it", "POST", "/lazy_combo/lazy_combo", combo(COMBO_1 - 1), 303],
  ["a combo above the highest price", "POST", "/lazy_combo/lazy_combo", combo(MAX + 1), 324],
  ["a combo at 1e20 fen", "POST", "/lazy_combo/lazy_combo", combo(1e20), 324],
];

describe("prices set by the member", () => {
  it.each(CASES)("%s (%s %s)", async (_case, method, path, body, expected) => {
    const send = method === "PUT" ? api.put : api.post;
    const res = await send(path, body(listings), token);
    if (expected === 200) expect(res.status).toBe(200);
    else expect(res).toEqual(refused(expected));
  });

  it("keeps a flash sale's profit over its offer, and stores nothing of a refused brand", async () => {
    expect((await api.put("/shop_product/price", { slp_id: listings.offer502, price: 13000 }, token)).status).toBe(200);
    const before = await allListings();
    expect(before.find((r) => r.slp_id === listings.offer502)).toMatchObject({
      price: 13000,
      profit: 13000 - OFFER_502,
    });
    await api.post("/shop_product", { brand_id_list: [BRAND], price_type: 1, value: BRAND_RATE }, token);
    expect(await allListings()).toEqual(before);
  });
});
