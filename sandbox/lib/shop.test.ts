// @vitest-environment node
import { describe, expect, it } from "vitest";
import { refused, accountClient } from "../routes/account_testing";
import { sandboxPerFile } from "../test_setup";
import { SECOND_MEMBER } from "../testing";

/**
 * Sends each request of one table twice: first for a member without a shop, who must get the
 * refusal with code 157, then for the member that `sandbox.admin.login()` logs in without
 * arguments, who must get status 200. Both calls carry the same body, so a new row needs one that
 * the shop's owner may really send; otherwise the second half fails for a reason that has nothing
 * to do with the shop.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

// every request that works on the member's shop: [method, path, body]
const SHOP_REQUESTS: [string, string, unknown][] = [
  ["GET", "/shop/grade", undefined],
  ["GET", "/shop/decorate", undefined],
  ["GET", "/shop/signature", undefined],
  ["PUT", "/shop/signature", { signature: "好" }],
  ["GET", "/shop/type/list?type=0", undefined],
  ["GET", "/product/shop_product/list?page_size=20&page=0&state=0", undefined],
  ["POST", "/shop_product", { price_type: 1, value: 0.2, product_id_list: [1001] }],
  ["POST", "/product/platform/on_sale", []],
  ["PUT", "/shop_product/price", { type: 0, slp_id: 9001, price: 100000 }],
  ["POST", "/product/on_or_off_sale", []],
  ["PUT", "/product/auto_on_sale", {}],
  ["PUT", "/product/setting_top/list", []],
  ["POST", "/product_refactor/recommend_price", { product_id_list: [1001] }],
  ["GET", "/product/recommend_price?product_id=1001", undefined],
  ["GET", "/product/recommend_price/single?type=0&product_id=1013", undefined],
  ["POST", "/product/sec_kill_product", { sec_kill_product_id: 502, price: 15000, type: 1 }],
  ["POST", "/lazy_combo/lazy_combo", { combo_id: 1, price: 9999999 }],
  ["GET", "/shop/system_product_type/list", undefined],
  ["GET", "/shop/banner", undefined],
  ["PUT", "/shop/banner", []],
  ["GET", "/product/bind_banner/product_flow?page=0&page_size=10", undefined],
  ["GET", "/product/search?type=self&page=0&page_size=10&value=", undefined],
];

/**
 * The body is dropped for GET, and whatever is neither GET nor PUT goes out as POST, so a row with
 * another method needs its own branch here.
 */
const send = (method: string, path: string, body: unknown, token: string) =>
  method === "GET" ? api.get(path, token) : method === "PUT" ? api.put(path, body, token) : api.post(path, body, token);

describe("requests on the member's shop", () => {
  it.each(SHOP_REQUESTS)("%s %s: code 157 without a shop, answered with one", async (method, path, body) => {
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect(await send(method, path, body, other)).toEqual(refused(157));
    const own = await sandbox.admin.login();
    // Only the status is compared, as each route answers a body of its own.
    expect((await send(method, path, body, own)).status).toBe(200);
  });
});
