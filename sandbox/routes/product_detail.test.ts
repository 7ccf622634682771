// @vitest-environment node
import { describe, expect, it } from "vitest";
import { secKillOffer } from "../seed/product_detail";
import { sandboxPerFile } from "../test_setup";

const sandbox = sandboxPerFile();

/**
 * Sends the authorization header only when there is a token, and the content type only with a
 * body. Passing null as the token therefore tests a visitor who is not signed in.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(sandbox.url + path, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are parsed as JSON too, so a route answering with an empty body would make this throw
  // before any status is compared.
  return { status: response.status, json: await response.json() };
}

describe("product detail and cart routes", () => {
  it("need a member, and answer 222 for the product taken off sale", async () => {
    expect((await call("GET", "/product_refactor/1001", null)).status).toBe(401);
    const token = await sandbox.admin.login();
    // 1320 is known but off sale and answers 222, whereas the unknown 99 below answers a plain
    // 404.
    expect((await call("GET", "/product_refactor/1320", token)).json).toEqual({ errors: [{ code: 222 }] });
    expect((await call("GET", "/product/detail", token)).json).toEqual({ errors: [{ code: 324 }] });
    expect((await call("GET", "/product_refactor/99", token)).status).toBe(404);
  });

  it("gives the flash sales in every state, timed from the first request", async () => {
    const token = await sandbox.admin.login();
    const states = [];
    for (const id of [501, 502, 503, 504]) {
      const { json } = await call("GET", `/product_refactor/sec/${id}`, token);
      // The times run from the first request, so only their order is checked, not their values.
      states.push([json.state, json.leavings, json.end_time > json.start_time]);
    }
    // Offers 502 and 503 share state 3 and differ only in what is left, 8 against 0: being sold
    // out shows in the pieces left, not in the state. 504 is in state 4 although 3 pieces remain.
    expect(states).toEqual([
      [2, 20, true],
      [3, 8, true],
      [3, 0, true],
      [4, 3, true],
    ]);
  });

  it("opens every flash-sale listing of the shop as its offer's page, on the clock of the flash-sale slots", async () => {
    const token = await sandbox.admin.login();
    const listings = [];
    for (const state of [0, 1, 2]) {
      const { json } = await call("GET", `/product/shop_product/list?page_size=100&page=0&state=${state}`, token);
      listings.push(...(json.data_list as Record<string, unknown>[]).filter((r) => r.type === 1));
    }
    // Without this floor the loop below would pass on an empty list, having checked nothing.
    expect(listings.length).toBeGreaterThanOrEqual(4);
    for (const l of listings) {
      // The page is opened by the offer's id; the listing's own slp_id must then come back in the
      // answer, which ties the page to this shop's listing.
      const { status, json } = await call("GET", `/product_refactor/sec/${l.sec_kill_product_id}`, token);
      expect(status).toBe(200);
      expect(json).toMatchObject({ product_id: l.product_id, sec_kill_product_id: l.sec_kill_product_id });
      expect(json.slp_id).toBe(l.slp_id);
      expect(json.end_time > json.start_time).toBe(true);
    }
    const slots = (await call("GET", "/product/v1.1/sec_kill_list?page=0&page_size=10", token)).json;
    // Both requests must give the same end time, or the countdown on the offer's page would
    // disagree with the one in the slot list.
    expect((await call("GET", "/product_refactor/sec/502", token)).json.end_time).toBe(slots.end_time);
    expect((await call("GET", "/product_refactor/sec/70999", token)).json).toEqual({ errors: [{ code: 239 }] });
  });

  it("keeps what is added to the cart, within the stock, and counts its pieces", async () => {
    const token = await sandbox.admin.login();
    // The product is fixed at 1090 and only the sku and the number vary. The body is a list, here
    // of a single line.
    const add = (sku: number, number: number) =>
      call("POST", "/shopping_cart/v1.1/b", token, [{ product_id: 1090, number, sku_id: sku, sku_properties: "x" }]);
    expect((await add(10901, 2)).status).toBe(200);
    expect((await add(10901, 92)).json).toEqual({ errors: [{ code: 129 }] });
    expect((await add(10902, 1)).json).toEqual({ errors: [{ code: 129 }] });
    expect((await add(10011, 1)).status).toBe(400);
    // Still 2: the refused additions left nothing behind, not even the part of the 92 that might
    // have fitted.
    expect((await call("GET", "/shopping_cart/b/count", token)).json).toBe(2);
    const detail = (await call("GET", "/product/detail?product_id=1090", token)).json;
    // The detail page carries the member's cart quantity on the sku's row, along with the cart
    // line's id, which the change below needs.
    const row = detail.sku_classfy.sku_value_list[0];
    expect([row.number, typeof row.userB_shop_cart_id]).toEqual([2, "number"]);
    // PUT sets the quantity and does not add to it: the line goes from 2 to 4, not to 6.
    expect((await call("PUT", "/shopping_cart/b", token, { id: row.userB_shop_cart_id, number: 4 })).status).toBe(200);
    expect((await call("GET", "/shopping_cart/b/count", token)).json).toBe(4);
    const other = await sandbox.admin.login("8613900139000", "Lumbo2027");
    // The id is a real cart line, but another member's, and it answers 404.
    expect((await call("PUT", "/shopping_cart/b", other, { id: row.userB_shop_cart_id, number: 1 })).status).toBe(404);
  });

  it("answers the comments of a product, and of a flash-sale offer's product by the offer's id", async () => {
    const token = await sandbox.admin.login();
    const comments = async (id: string) => call("GET", `/comment/list?product_id=${id}&page_size=2`, token);
    for (const offer of [501, 502, 503, 504]) {
      const { productId } = secKillOffer(offer)!;
      const byOffer = await comments(String(offer));
      expect(byOffer.status).toBe(200);
      // Whole answers are compared, so the offer's id has to lead to the same comments and the
      // same total as its product's id.
      expect(byOffer.json).toEqual((await comments(String(productId))).json);
    }
    // Guards the loop above, which two empty lists would also satisfy.
    expect((await comments("502")).json.total_number).toBeGreaterThan(0);
    expect((await comments("99")).status).toBe(404);
    expect((await comments("1320")).json).toEqual({ errors: [{ code: 222 }] });
  });
});
