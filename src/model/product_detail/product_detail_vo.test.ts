/*
 * Pins down how product detail JSON is read and written: what counts as unreadable, how absent and
 * empty differ, and which keys the flash-sale form adds. Each case feeds a small literal to
 * fromJson, and the readable ones are unwrapped with read before the model or the output of toJson
 * is checked. The last two cases read their own output again and expect an equal model.
 */
import { ProductDetailVO, ProductSecKillDetail, SkuV2Content } from "./product_detail_vo";

/**
 * Throwing narrows the union, so the return has type T; a failed read ends the test at once.
 */
const read = <T>(result: { ok: true; value: T } | { ok: false }) => {
  if (!result.ok) throw new Error("unreadable");
  return result.value;
};

describe("product detail records", () => {
  it.each([
    ["absent", {}],
    ["empty", { video: [] }],
  ])("a detail with %s video has no video to play", (_, json) => {
    // Undefined and [] both come out as 0 here, through the optional length and the ?? 0.
    expect(read(ProductDetailVO.fromJson(json)).video?.length ?? 0).toBe(0);
  });

  it("keeps an absent list absent, not empty", () => {
    const detail = read(ProductDetailVO.fromJson({ name: "x" }));
    expect(detail.image).toBeUndefined();
    expect(detail.introduction).toBeUndefined();
    expect(ProductDetailVO.toJson(detail).image).toBeNull();
  });

  it.each([
    ["a price with a fraction", { price: 19.99 }],
    ["an id as text", { product_id: "12" }],
    ["an object for a list", { image: {} }],
    ["a fraction deep inside", { sku_classfy: { sku_value_list: [{ id: 1.5 }] } }],
  ])("%s makes the whole detail unreadable", (_, json) => {
    // The last row hides its 1.5 well below the root: a failure in a nested record is not limited
    // to that record.
    expect(ProductDetailVO.fromJson(json).ok).toBe(false);
  });

  it("reads fen as integers", () => {
    expect(read(ProductDetailVO.fromJson({ price: 1999 })).price).toBe(1999);
  });

  it("a SKU value without its flags is neither selected nor enabled", () => {
    const sku = read(SkuV2Content.fromJson({ list: [{ key: "颜色", key_id: "7", values: [{ id: 1, value: "红" }] }] }));
    expect(sku.list?.[0]?.values?.[0]).toEqual({ id: 1, value: "红", selected: false, enable: false });
  });

  it("keeps the tree's rows as they came, extra keys included", () => {
    // The key "7" plays the part of a dimension's keyId, so it is data and no fixed field could
    // hold it.
    const tree = [{ sku_id: 5, price: 100, available_stock: 2, picture_url: "", "7": 1, extra: { a: [1] } }];
    const sku = read(SkuV2Content.fromJson({ tree }));
    expect(SkuV2Content.toJson(sku).tree).toEqual(tree);
  });

  it("a flash-sale detail keeps its own keys through writing and reading, a normal one has none of them", () => {
    // The 0 in leavings would break the round trip if the writer tested truthiness instead of
    // undefined.
    const json = { product_id: 3, sec_kill_product_id: 56, sku_message: "限购", leavings: 0, mailing_way_type: 3 };
    const secKill = read(ProductSecKillDetail.fromJson(json));
    expect(secKill.skuMessage).toBe("限购");
    const written = ProductSecKillDetail.toJson(secKill);
    expect(written).toMatchObject({ sec_kill_product_id: 56, sku_message: "限购", mailing_way_type: 3 });
    expect(read(ProductSecKillDetail.fromJson(written))).toEqual(secKill);
    expect(ProductDetailVO.toJson(read(ProductDetailVO.fromJson(json)))).not.toHaveProperty("sec_kill_product_id");
    expect(read(ProductSecKillDetail.fromJson({})).skuMessage).toBeUndefined();
  });

  it("a detail written and read again comes back equal", () => {
    const json = {
      name: "面霜",
      url: "/i.png",
      detail_param: { param: ["a"], image: null, notice: [] },
      promotion_msg_list: [{ value_id: 1, price: 0, promotion_msg: "满减" }, null],
      material_list: [{ type: 0, content: "c", media_respurce_list: [{ url: "/m.png" }] }],
      sku_classfy: { sku_dimension: "规格", sku_value_list: [{ id: 11, number: 2, userB_shop_cart_id: 9 }] },
    };
    const detail = read(ProductDetailVO.fromJson(json));
    expect(detail.titleIcon).toBe("/i.png");
    expect(detail.skuClassfy?.skuValueList?.[0]?.userBShopCartId).toBe(9);
    // Writing turns undefined into null and reading turns null back into undefined, so the two
    // models match, the null promotion entry included.
    expect(read(ProductDetailVO.fromJson(ProductDetailVO.toJson(detail)))).toEqual(detail);
  });
});
