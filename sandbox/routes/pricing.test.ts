// @vitest-environment node
import { describe, expect, it } from "vitest";
import { goodsProduct } from "../seed/shop_goods";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";
import { accountClient, refused } from "./account_testing";

const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

type Row = Record<string, unknown>;

/** The shop's listings in every sale state. */
async function onSale(token: string): Promise<Row[]> {
  const rows: Row[] = [];
  // One request per sale state, first page only: a state holding more than 500 listings would come
  // back short, and the flash-sale count compared further down would no longer agree.
  for (const state of [0, 1, 2]) {
    const res = await api.get(`/product/shop_product/list?page_size=500&page=0&state=${state}`, token);
    rows.push(...(res.body as { data_list: Row[] }).data_list);
  }
  return rows;
}

/**
 * Checks the three category names in order on each call, then reduces the list to its counts by
 * id. So [2] below reads the flash-sale listings and [3] the combos.
 */
async function systemAmounts(token: string): Promise<Record<number, number>> {
  const res = await api.get("/shop/system_product_type/list", token);
  expect(res.status).toBe(200);
  const list = res.body as { id: number; name: string; product_amount: number }[];
  expect(list.map((c) => c.name)).toEqual(["轮播图", "秒杀商品", "懒人套餐"]);
  return Object.fromEntries(list.map((c) => [c.id, c.product_amount]));
}

describe("pricing", () => {
  it("answers a product's cost and suggested range, and a flash-sale offer's by its id", async () => {
    const token = await sandbox.admin.login();
    const cost = goodsProduct(1013)!.cost;
    // The range is the cost raised by the product's own low and high margins. For 1013 those come
    // to 15 % and 35 %, each cut to whole fen.
    expect((await api.get("/product/recommend_price/single?type=0&product_id=1013", token)).body).toEqual({
      cost_price: cost,
      price_low: Math.trunc((cost * 115) / 100),
      price_high: Math.trunc((cost * 135) / 100),
    });
    // With type 1 the id is looked up among the offers, and the cost is the offer's own price, not
    // that of the product behind it.
    expect((await api.get("/product/recommend_price/single?type=1&product_id=502", token)).body).toMatchObject({
      cost_price: 12900,
    });
    // The same 502 under type 0 is looked up among the catalogue products, where it finds nothing.
    // Type 2 and the id "1e3" are refused earlier, before any lookup: an id has to be plain
    // decimal digits, so this one is not read as 1000.
    expect(await api.get("/product/recommend_price/single?type=0&product_id=502", token)).toEqual(refused(222));
    expect(await api.get("/product/recommend_price/single?type=2&product_id=1013", token)).toEqual(refused(324));
    expect(await api.get("/product/recommend_price/single?type=0&product_id=1e3", token)).toEqual(refused(324));
  });

  it("puts a flash-sale offer into the shop at its price, checked before anything changes", async () => {
    const token = await sandbox.admin.login();
    const before = await systemAmounts(token);
    const put = (body: Row) => api.post("/product/sec_kill_product", body, token);
    // 100 fen is a well-formed price but under the offer's 12900, hence 303 and not 324.
    expect(await put({ sec_kill_product_id: 502, price: 100, type: 1 })).toEqual(refused(303));
    // The price would do here; type 0 alone causes the refusal, since this request accepts only
    // the number 1.
    expect(await put({ sec_kill_product_id: 502, price: 15000, type: 0 })).toEqual(refused(324));
    // an ended flash sale
    expect(await put({ sec_kill_product_id: 504, price: 9000, type: 1 })).toEqual(refused(225));
    expect(await put({ sec_kill_product_id: 999, price: 9000, type: 1 })).toEqual(refused(222));
    expect((await put({ sec_kill_product_id: 502, price: 15000, type: 1 })).status).toBe(200);
    // by the rule: 12900 at 20 %
    expect((await put({ sec_kill_product_id: 501, price: 0, type: 1, price_type: 1, value: 0.2 })).status).toBe(200);
    const listings = (await onSale(token)).filter(
      (r) => r.sec_kill_product_id === 502 || r.sec_kill_product_id === 501,
    );
    const shown = listings.map((r) => [r.sec_kill_product_id, r.price, r.type]);
    // Offer 501 costs 9900 fen, so the rate 0.2 gives 11880; the price of 0 sent beside the rule
    // is not read. Offer 502 keeps the 15000 it was given. Sorting by offer id keeps the check
    // independent of the order in which the listings arrive.
    expect(shown.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [501, 9900 * 1.2, 1],
      [502, 15000, 1],
    ]);
    // the count is the shop's flash-sale listings
    const flash = (await onSale(token)).filter((r) => r.type === 1).length;
    expect((await systemAmounts(token))[2]).toBe(flash);
    // Only a rise is required, not its size; the exact count is settled by the comparison with the
    // listings just above.
    expect(flash).toBeGreaterThan(before[2]);
  });

  it("prices by a rate in exact fen alike for a flash-sale offer and a catalogue product", async () => {
    const token = await sandbox.admin.login();
    // 12.5 %: 9900 fen is 11137.5, cut to 11137 (a rate rounded to whole percent gave 11187)
    const offer = { sec_kill_product_id: 501, price: 0, type: 1, price_type: 1, value: 0.125 };
    expect((await api.post("/product/sec_kill_product", offer, token)).status).toBe(200);
    const cost = goodsProduct(1200)!.cost;
    const byRule = { price_type: 1, value: 0.125, product_id_list: [1200] };
    // The same rate through the other route, so that both ways into the shop have to agree on
    // rounding.
    expect((await api.post("/shop_product", byRule, token)).status).toBe(200);
    const rows = await onSale(token);
    expect(rows.find((r) => r.sec_kill_product_id === 501)?.price).toBe(11137);
    // Multiplied as whole numbers before dividing, so the only fraction is the one cut off at the
    // end. The type 0 condition keeps out a flash-sale listing of the same product, which would
    // carry its own price.
    expect(rows.find((r) => r.product_id === 1200 && r.type === 0)?.price).toBe(Math.trunc((cost * 1125) / 1000));
  });

  it("puts a lazy combo into the shop at no less than its goods cost; a member without a shop may not", async () => {
    const token = await sandbox.admin.login();
    expect(await api.post("/lazy_combo/lazy_combo", { combo_id: 1, price: 1 }, token)).toEqual(refused(303));
    // The price is no obstacle here: combo 9 does not exist, which has its own code, 240.
    expect(await api.post("/lazy_combo/lazy_combo", { combo_id: 9, price: 100000 }, token)).toEqual(refused(240));
    expect((await api.post("/lazy_combo/lazy_combo", { combo_id: 1, price: 9999999 }, token)).status).toBe(200);
    expect((await systemAmounts(token))[3]).toBe(1);
    // the activity marks the combo the shop holds
    const activity = ((await api.get("/lazy_combo/lazy_combo", token)).body as Row[])[0];
    // Combo 2 stays unmarked, which shows that the mark follows the shop's own combos and not the
    // whole activity.
    const marks = (activity.lazy_combo_list as Row[]).map((c) => [c.combo_id, c.in_shop]);
    expect(marks).toEqual([
      [1, true],
      [2, false],
    ]);

    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The very body accepted above for the first member, so the refusal can only come from who is
    // asking.
    expect(await api.post("/lazy_combo/lazy_combo", { combo_id: 1, price: 9999999 }, other)).toEqual(refused(157));
    expect(await api.get("/shop/system_product_type/list", other)).toEqual(refused(157));
  });
});
