// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { ProductType, ShareType } from "../../model/share/share_type";
import { ShareMediaType, ShareV2Result } from "../../model/share/share_v2_result";
import { Schemes } from "../schemes";
import { ShareAPI } from "./share_api";

const sandbox = sandboxSession();

/**
 * Takes the newest request to exactly this path, since the log is not cleared between these tests;
 * undefined when there was none.
 */
async function sentBody(path: string): Promise<unknown> {
  return (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1)?.body;
}

/**
 * One product of each kind, so that the type numbers 0 and 1 both show up in the bodies, in this
 * order.
 */
const TWO = [
  { type: ProductType.normal, id: 11 },
  { type: ProductType.limitedTime, id: 12 },
];

beforeEach(async () => {
  await sandbox.logIn();
});

const SHOP = 501;

describe("ShareAPI.share", () => {
  it("sends the products in order with their kinds, and the shop given", async () => {
    const result = await ShareAPI.share(null, TWO, ShareType.product, SHOP);
    expect(result.success).toBe(true);
    const body = await sentBody("/share");
    // Compared as text, so the order of the keys is checked too and the unused ids must be present
    // as null.
    expect(JSON.stringify(body)).toBe(
      '{"type":3,"product_list":[{"type":0,"id":11},{"type":1,"id":12}],"order_id":null,"fast_order_key":null,"shop_id":501}',
    );
    expect(result.jsonData).toMatchObject({
      title: "为你推荐2件好物",
      userName: "gh_sandbox0mini0",
      thumbImage: "/oss/static/app_icon.png",
    });
  });

  it("sends an order as type 2 with an empty product list, and null for no shop", async () => {
    // The products are passed on purpose: an order share must drop them and send an empty list.
    expect((await ShareAPI.share(90, TWO, ShareType.order, undefined)).success).toBe(true);
    expect(await sentBody("/share")).toEqual({
      type: 2,
      product_list: [],
      order_id: 90,
      fast_order_key: null,
      shop_id: null,
    });
  });

  it("gives a refused share as a failed result", async () => {
    // The sandbox refuses a product share without products; the call still resolves, carrying the
    // 400 as its status code.
    const result = await ShareAPI.share(null, [], ShareType.product, SHOP);
    expect(result).toMatchObject({ success: false, statusCode: 400 });
  });
});

describe("ShareAPI.poster", () => {
  it("reads the poster as bytes, with the products under their poster keys", async () => {
    const result = await ShareAPI.poster(null, ShareType.product, TWO, SHOP);
    expect(result.success).toBe(true);
    expect(result.jsonData).toBeInstanceOf(ArrayBuffer);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    expect(Buffer.from(result.jsonData!).subarray(1, 4).toString()).toBe("PNG");
    // The same two products go out as "product_type" and "product_id" here, where the share
    // request uses "type" and "id".
    expect(JSON.stringify(await sentBody("/poster"))).toBe(
      '{"type":3,"product_list":[{"product_type":0,"product_id":11},{"product_type":1,"product_id":12}],"order_id":null,"fast_order_key":null,"shop_id":501}',
    );
  });

  it.each([
    [ShareType.shop, 1],
    [ShareType.order, 2],
    [ShareType.preOrder, 4],
  ])("sends %s as type %i", async (shareType, type) => {
    // A shop poster has no order to name and passes null. The products are handed over for each
    // kind to show that the list is emptied for all three.
    await ShareAPI.poster(shareType === ShareType.shop ? null : 5, shareType, TWO, SHOP);
    expect(await sentBody("/poster")).toMatchObject({ type, product_list: [] });
  });

  it("without a shop sends a null shop_id", async () => {
    const result = await ShareAPI.poster(null, ShareType.shop, null, null);
    expect(await sentBody("/poster")).toMatchObject({ type: 1, shop_id: null });
    expect(result.success).toBe(true);
  });
});

describe("ShareAPI.shareV2", () => {
  it("sends the app path, the media type and the product, and answers a ShareV2Result", async () => {
    const appPath = `${Schemes.OpenPage}?type=1&id=42`;
    const result = await ShareAPI.shareV2(appPath, ShareMediaType.product, { productId: 42 });
    // The kind travels as the number 1, and the key order is part of the check.
    expect(JSON.stringify(await sentBody("/v2/share"))).toBe(
      `{"app_path":"${appPath}","media_type":1,"product_id":42}`,
    );
    const link = result.jsonData!;
    expect(link).toMatchObject({ title: "LumBo麓波好物推荐", thumbData: "/oss/static/app_icon.png" });
    // The app path has its own "?" and "&", so it must be encoded inside the web address; bare,
    // its id would read as a parameter of the outer link.
    expect(link.webpageUrl).toContain(encodeURIComponent(appPath));
    expect(Object.keys(ShareV2Result.toJson(link))).toEqual([
      "description",
      "media_object",
      "thumb_data",
      "title",
      "webpage_url",
    ]);
  });

  it("sends a null product for the coupon centre", async () => {
    // The product argument is left out, and the body must still carry "product_id" as null.
    expect((await ShareAPI.shareV2(`${Schemes.OpenPage}?type=3`, ShareMediaType.couponCenter)).success).toBe(true);
    expect(await sentBody("/v2/share")).toEqual({
      app_path: "lumbo://openpage?type=3",
      media_type: 2,
      product_id: null,
    });
  });
});

describe("ShareAPI.invitePoster", () => {
  it("reads the member's invitation poster as bytes", async () => {
    const result = await ShareAPI.invitePoster();
    expect(result.success).toBe(true);
    // The same signature check as for the share poster: the bytes after the first spell PNG.
    expect(Buffer.from(result.jsonData!).subarray(1, 4).toString()).toBe("PNG");
  });

  it("gives a refused poster as a failed result with a message", async () => {
    // The fault is tied to this one path and set after the login has run, so only the poster
    // request meets the 500. The call must resolve with a message to show, not throw.
    await sandbox.admin.addFault({ path: "/team_invite/invite/poster", kind: "status", status: 500 });
    expect(await ShareAPI.invitePoster()).toMatchObject({ success: false, message: "服务异常，请稍后再试" });
  });
});
