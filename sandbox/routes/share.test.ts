// @vitest-environment node
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { SECOND_MEMBER } from "../testing";
import { sandboxPerFile } from "../test_setup";
import { accountClient, refused } from "./account_testing";
import { SANDBOX_MINI_PROGRAM, SHARE_THUMBNAIL } from "./share";

/**
 * Posts share, poster and link requests to one sandbox and checks what is prepared and what is
 * refused. Two members carry the cases: the first owns shop 501, the second has no shop. Parsed
 * answers come through the account client, while raw responses serve where the bytes, the headers
 * or the exact error body matter.
 */
const sandbox = sandboxPerFile();
const api = accountClient(sandbox);

/**
 * A complete body whose fields a case overrides, since the spread comes last. As it stands it is
 * refused, because type 3 needs products; a case expected to succeed must fill the list or change
 * the type.
 */
const shareBody = (set: Record<string, unknown>) => ({
  type: 3,
  product_list: [],
  order_id: null,
  fast_order_key: null,
  shop_id: null,
  ...set,
});

/**
 * Returns the response unread, so a caller can take it as JSON or as bytes. Without a token no
 * authorization header is sent.
 */
async function postRaw(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(sandbox.url + path, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

describe("POST /share", () => {
  it("prepares the mini-program card of the products, the order or the shop", async () => {
    const token = await sandbox.admin.login();
    const products = await api.post(
      "/share",
      shareBody({
        product_list: [
          { type: 0, id: 11 },
          { type: 1, id: 12 },
        ],
        shop_id: 501,
      }),
      token,
    );
    expect(products.status).toBe(200);
    expect(Object.keys(products.body as object)).toEqual([
      "title",
      "desc",
      "web_url",
      "path",
      "thumb_image",
      "user_name",
    ]);
    // Ids and types are joined in the order of the list, so position ties them together: products
    // 11 and 12 of types 0 and 1 give ids=11,12 and types=0,1. The title counts the entries.
    expect(products.body).toMatchObject({
      title: "为你推荐2件好物",
      path: "pages/product/index?ids=11,12&types=0,1&shop_id=501",
      thumb_image: SHARE_THUMBNAIL,
      user_name: SANDBOX_MINI_PROGRAM,
    });
    // The body names no shop, yet the path carries 501: it is filled in from the member's own
    // shop.
    expect((await api.post("/share", shareBody({ type: 2, order_id: 90 }), token)).body).toMatchObject({
      path: "pages/order/index?id=90&shop_id=501",
    });
    expect((await api.post("/share", shareBody({ type: null }), token)).body).toMatchObject({ title: "麓波测试小店" });
  });

  // Each row is laid over the default body, so a row that names no type is a product share of type
  // 3.
  it.each([
    ["an unknown type", { type: 5 }],
    ["type 1 (the shop is null here)", { type: 1 }],
    ["products without a list", { product_list: [] }],
    ["a product of a bad kind", { product_list: [{ type: 2, id: 1 }] }],
    ["a product id that is not a whole number", { product_list: [{ type: 0, id: "1" }] }],
    ["an order share without an order", { type: 2 }],
    ["an order share with products", { type: 2, order_id: 1, product_list: [{ type: 0, id: 1 }] }],
    ["another member's shop", { product_list: [{ type: 0, id: 1 }], shop_id: 999 }],
  ])("refuses %s with code 324", async (_, set) => {
    const token = await sandbox.admin.login();
    expect(await api.post("/share", shareBody(set), token)).toEqual(refused(324));
  });

  it("refuses a shop share of a member without a shop with code 157", async () => {
    const token = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    // The body is the one the shop's owner succeeds with above, so code 157 speaks of the member
    // and not of a malformed request.
    expect(await api.post("/share", shareBody({ type: null }), token)).toEqual(refused(157));
  });

  it("needs a member", async () => {
    // The product list is filled so that the missing login is the only reason to refuse.
    expect((await api.post("/share", shareBody({ product_list: [{ type: 0, id: 1 }] }))).status).toBe(401);
  });
});

describe("orders of /share and /poster", () => {
  // Order 90 is shared successfully by the first member above, so its rows here turn on who asks.
  // Every row expects the same answer, whichever order or type it names.
  it.each([
    ["/share", 2, 98, "the test member", 403, 117],
    ["/share", 4, 12345, "the test member", 403, 117],
    ["/poster", 2, 99, "the test member", 403, 117],
    ["/share", 2, 90, "a member without a shop", 403, 117],
    ["/poster", 4, 90, "a member without a shop", 403, 117],
  ])("%s of type %i refuses order %i to %s with %i, code %i", async (path, type, orderId, who, status, code) => {
    // The "who" column is both part of the test's title and the switch between the two logins, so
    // its wording must match this comparison.
    const token =
      who === "the test member"
        ? await sandbox.admin.login()
        : await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    const res = await postRaw(path, shareBody({ type, order_id: orderId }), token);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ errors: [{ code }] });
  });

  it("makes the poster of an order of the member's shop", async () => {
    const res = await postRaw("/poster", shareBody({ type: 4, order_id: 91 }), await sandbox.admin.login());
    expect(res.status).toBe(200);
  });
});

describe("POST /poster", () => {
  it("answers the poster as PNG bytes", async () => {
    const token = await sandbox.admin.login();
    // A poster names its products by product_type and product_id, where a share uses type and id.
    const res = await postRaw("/poster", shareBody({ product_list: [{ product_type: 1, product_id: 3 }] }), token);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await res.arrayBuffer());
    // The answer must equal the static file byte for byte, so replacing that picture needs no
    // change here.
    expect(bytes.equals(await readFile(new URL("../static/share_poster.png", import.meta.url)))).toBe(true);
    // A PNG begins with a non-text byte, and the letters follow in bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
  });

  it("makes a shop poster for a member with a shop only, and reads products by their poster keys", async () => {
    const owner = await sandbox.admin.login();
    // Type 1 is accepted here with the member's own shop, although /share refuses that type.
    expect((await postRaw("/poster", shareBody({ type: 1, shop_id: 501 }), owner)).status).toBe(200);
    const other = await sandbox.admin.login(SECOND_MEMBER.phone, SECOND_MEMBER.password);
    expect((await postRaw("/poster", shareBody({ type: 1 }), other)).status).toBe(400);
    // The keys of /share are refused by /poster, even for a member who may make posters.
    expect((await postRaw("/poster", shareBody({ product_list: [{ type: 0, id: 3 }] }), owner)).status).toBe(400);
  });
});

describe("POST /v2/share", () => {
  // The media_type and the type inside the app path are numbered differently: the coupon centre is
  // media_type 2 but type=3, a coupon package media_type 3 but type=2. Only a product has 1 in
  // both.
  it.each([
    ["a product", { app_path: "lumbo://openpage?type=1&id=42", media_type: 1, product_id: 42 }, "LumBo麓波好物推荐"],
    [
      "the coupon centre",
      { app_path: "lumbo://openpage?type=3", media_type: 2, product_id: null },
      "LumBo麓波领券中心",
    ],
    [
      "a coupon package",
      { app_path: "lumbo://openpage?type=2&id=8", media_type: 3, product_id: 8 },
      "LumBo麓波优惠券礼包",
    ],
  ])("prepares the link of %s", async (_, body, title) => {
    const token = await sandbox.admin.login();
    const res = await api.post("/v2/share", body, token);
    expect(res.status).toBe(200);
    expect(Object.keys(res.body as object)).toEqual([
      "description",
      "media_object",
      "thumb_data",
      "title",
      "webpage_url",
    ]);
    expect(res.body).toMatchObject({ title, thumb_data: SHARE_THUMBNAIL });
    // The app path has its own "?", "&" and "=", so it must be encoded to travel whole inside the
    // page's address; "type=1&id=42" becomes "type%3D1%26id%3D42".
    expect((res.body as { webpage_url: string }).webpage_url).toContain(encodeURIComponent(body.app_path));
  });

  // The app path and the fields beside it have to agree: id=41 with product_id 42 is refused
  // although each is well formed alone.
  it.each([
    ["an app path of another product", { app_path: "lumbo://openpage?type=1&id=41", media_type: 1, product_id: 42 }],
    ["a product without its id", { app_path: "lumbo://openpage?type=1&id=", media_type: 1, product_id: null }],
    ["an unknown media type", { app_path: "lumbo://openpage?type=3", media_type: 4, product_id: null }],
    ["another scheme", { app_path: "https://x/?type=3", media_type: 2, product_id: null }],
  ])("refuses %s with 400", async (_, body) => {
    const token = await sandbox.admin.login();
    expect((await api.post("/v2/share", body, token)).status).toBe(400);
  });
});
