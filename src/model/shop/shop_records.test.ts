/*
 * Checks the JSON rules the shop records share: missing fields read as undefined, writers put null
 * for what is absent, and a value of the wrong type fails the read. Null list entries must survive
 * at their place. The cases work on literals and mostly unwrap a read through one helper that
 * throws when it failed.
 */
import { describe, expect, it } from "vitest";
import { Shop } from "./shop";
import { ShopBgList } from "./shop_background_image";
import { ShopCertificate } from "./shop_certificate";
import { ShopDecorate } from "./shop_decorate";
import { ShopGradeData } from "./shop_grade";
import { ShopPopularList, ShopPopularityVO } from "./shop_popularity";

/**
 * Throwing narrows the result to its successful shape for the type checker and ends the test at
 * the failed read, before a later assertion can trip over a missing value.
 */
const value = <T>(read: { ok: true; value: T } | { ok: false }) => {
  if (!read.ok) throw new Error("read failed");
  return read.value;
};

describe("shop records", () => {
  it("an empty object reads as empty fields and writes back every key as null, in order", () => {
    // The nulls matter here: toEqual treats an undefined property like a missing one, but null
    // matches neither.
    expect(Shop.toJson(value(Shop.fromJson({})))).toEqual({
      id: null,
      name: null,
      grade: null,
      certificate: null,
      signature: null,
      qr_code: null,
      shop_head_portrait: null,
      user_b_id: null,
      wechat_account: null,
      is_open: null,
    });
    // Object.keys returns such names in insertion order, so comparing arrays checks the order,
    // which toEqual on two objects ignores.
    expect(Object.keys(ShopCertificate.toJson({}))).toEqual([
      "back",
      "front",
      "no",
      "real_name",
      "status",
      "type",
      "code",
      "shop_id",
      "id",
      "phone",
    ]);
  });

  it("keeps every value through a read and a write", () => {
    const json = {
      id: 1,
      name: "店",
      grade: "v2",
      certificate: 4,
      signature: "s",
      qr_code: "/q.png",
      shop_head_portrait: "/a.png",
      user_b_id: 9,
      wechat_account: "wx",
      is_open: true,
    };
    expect(Shop.toJson(value(Shop.fromJson(json)))).toEqual(json);
  });

  // Nothing is coerced: 1 is not taken for true, nor "1" for 1, and one bad field is enough to
  // fail the record.
  it.each([
    ["is_open as a number", { is_open: 1 }],
    ["an id as a text", { id: "1" }],
  ])("fails the whole Shop for %s", (_name, json) => {
    expect(Shop.fromJson(json).ok).toBe(false);
  });

  it("keeps a null step as an empty entry and leaves a missing list absent", () => {
    const grade = value(ShopGradeData.fromJson({ grade_list: [null, { grade: "v1" }] }));
    // The null at index 0 must not move the "v1" step to the front.
    expect(grade.gradeList).toEqual([undefined, { grade: "v1", createTime: undefined, description: undefined }]);
    expect(grade.vipIntroduce).toBeUndefined();
    expect(value(ShopBgList.fromJson({ total_number: 0 })).dataList).toBeUndefined();
  });

  it("writes a decoration's frames with every key", () => {
    // An empty frame still yields its seven keys; inner_page is a single null and not an object of
    // nulls.
    expect(ShopDecorate.toJson({ id: 3, activeBanner: [{}] }).active_banner).toEqual([
      { id: null, active_id: null, show: null, type: null, url: null, name: null, inner_page: null },
    ]);
  });

  it("keeps the popular-shop list through a read and a write, keys in order and null entries kept", () => {
    const json = {
      data_list: [
        {
          product_list: [
            { product_id: 1001, product_icon: "/p1001.svg" },
            null,
            { product_id: 1002, product_icon: null },
          ],
          sale_count: 1234567,
          shop_id: 501,
          name: "小店",
          current_order_amount: 12,
          shop_head_portrait: "/a.png",
        },
        null,
      ],
      total_number: 2,
    };
    // Comparing strings covers key order on the nested levels too. The null at index 1 of both
    // lists and the null product_icon pass through undefined on the way and must come back as
    // null.
    expect(JSON.stringify(ShopPopularList.toJson(value(ShopPopularList.fromJson(json))))).toBe(JSON.stringify(json));
    expect(ShopPopularList.toJson(value(ShopPopularList.fromJson({})))).toEqual({
      data_list: null,
      total_number: null,
    });
    expect(Object.keys(ShopPopularityVO.toJson({}))).toEqual([
      "product_list",
      "sale_count",
      "shop_id",
      "name",
      "current_order_amount",
      "shop_head_portrait",
    ]);
  });
});
