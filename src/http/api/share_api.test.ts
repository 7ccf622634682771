// @vitest-environment node
import { sandboxSession } from "../../test/sandbox_session";
import { ShareResult } from "../../model/share/share_result";
import { ProductType, ShareType } from "../../model/share/share_type";
import { ShareMediaType, ShareV2Result } from "../../model/share/share_v2_result";
import { makeStore, type AppStore } from "../../redux/app_state/store";
import { ShopState } from "../../redux/shop/shop_state";
import { Schemes } from "../schemes";
import { ShareAPI } from "./share_api";

const held = vi.hoisted(() => ({ store: undefined as AppStore | undefined }));
vi.mock("../../redux/app_state/store", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../redux/app_state/store")>();
  return { ...actual, getStore: () => held.store ?? actual.getStore() };
});

const sandbox = sandboxSession();

function holdShop(id?: number): void {
  held.store = makeStore({ shopState: ShopState.clone(ShopState.initial(), { shop: id === undefined ? undefined : { id } }) });
}

async function sentBody(path: string): Promise<unknown> {
  return (await sandbox.admin.requests()).filter((r) => r.path === path).at(-1)?.body;
}

const TWO = [
  { type: ProductType.normal, id: 11 },
  { type: ProductType.limitedTime, id: 12 },
];

beforeEach(async () => {
  await sandbox.logIn();
  holdShop(501);
});

describe("ShareAPI.share", () => {
  it("sends the products in order with their kinds, and the shop of the store", async () => {
    const result = await ShareAPI.share(null, TWO, ShareType.product);
    expect(result.success).toBe(true);
    const body = await sentBody("/share");
    expect(JSON.stringify(body)).toBe(
      '{"type":3,"product_list":[{"type":0,"id":11},{"type":1,"id":12}],"order_id":null,"fast_order_key":null,"shop_id":501}',
    );
    const card = ShareResult.fromJson(result.data);
    expect(card.ok && card.value).toMatchObject({ title: "为你推荐2件好物", userName: "gh_sandbox0mini0", thumbImage: "/oss/static/app_icon.png" });
  });

  it("sends an order as type 2 with an empty product list, and null for the shop when the store holds none", async () => {
    holdShop();
    expect((await ShareAPI.share(90, TWO, ShareType.order)).success).toBe(true);
    expect(await sentBody("/share")).toEqual({ type: 2, product_list: [], order_id: 90, fast_order_key: null, shop_id: null });
  });

  it("gives a refused share as a failed result", async () => {
    const result = await ShareAPI.share(null, [], ShareType.product);
    expect(result).toMatchObject({ success: false, statusCode: 400 });
  });
});

describe("ShareAPI.poster", () => {
  it("reads the poster as bytes, with the products under their poster keys", async () => {
    const result = await ShareAPI.poster(null, ShareType.product, TWO);
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(ArrayBuffer);
    expect(Buffer.from(result.data as ArrayBuffer).subarray(1, 4).toString()).toBe("PNG");
    expect(JSON.stringify(await sentBody("/poster"))).toBe(
      '{"type":3,"product_list":[{"product_type":0,"product_id":11},{"product_type":1,"product_id":12}],"order_id":null,"fast_order_key":null,"shop_id":501}',
    );
  });

  it.each([
    [ShareType.shop, 1],
    [ShareType.order, 2],
    [ShareType.preOrder, 4],
  ])("sends %s as type %i", async (shareType, type) => {
    await ShareAPI.poster(shareType === ShareType.shop ? null : 5, shareType, TWO);
    expect(await sentBody("/poster")).toMatchObject({ type, product_list: [] });
  });

  it("without a shop in the store sends a null shop_id", async () => {
    holdShop();
    const result = await ShareAPI.poster(null, ShareType.shop, null);
    expect(await sentBody("/poster")).toMatchObject({ type: 1, shop_id: null });
    expect(result.success).toBe(true);
  });
});

describe("ShareAPI.shareV2", () => {
  it("sends the app path, the media type and the product, and answers a ShareV2Result", async () => {
    const appPath = `${Schemes.OpenPage}?type=1&id=42`;
    const result = await ShareAPI.shareV2(appPath, ShareMediaType.product, { productId: 42 });
    expect(JSON.stringify(await sentBody("/v2/share"))).toBe(`{"app_path":"${appPath}","media_type":1,"product_id":42}`);
    const read = ShareV2Result.fromJson(result.data);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value).toMatchObject({ title: "LumBo麓波好物推荐", thumbData: "/oss/static/app_icon.png" });
    expect(read.value.webpageUrl).toContain(encodeURIComponent(appPath));
    expect(Object.keys(ShareV2Result.toJson(read.value))).toEqual(["description", "media_object", "thumb_data", "title", "webpage_url"]);
  });

  it("sends a null product for the coupon centre", async () => {
    expect((await ShareAPI.shareV2(`${Schemes.OpenPage}?type=3`, ShareMediaType.couponCenter)).success).toBe(true);
    expect(await sentBody("/v2/share")).toEqual({ app_path: "lumbo://openpage?type=3", media_type: 2, product_id: null });
  });
});
