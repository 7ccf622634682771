import { CouponV2DTO, SubmitOrderItem } from "./submit_order_item";

describe("CouponV2DTO", () => {
  it("reads a coupon without the page's marks as selectable and not chosen, and writes both back", () => {
    const read = CouponV2DTO.fromJson({ id: 7, category: 2, denomination: 500 });
    expect(read.ok && read.value).toMatchObject({ id: 7, selected: false, enable: true });
    const written = CouponV2DTO.toJson(read.ok ? { ...read.value, selected: true } : ({} as CouponV2DTO));
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.entries(written).slice(-2)).toEqual([
      ["selected", true],
      ["enable", true],
    ]);
    expect(written.name).toBeNull();
  });
});

describe("SubmitOrderItem", () => {
  it("leaves a list the answer lacks absent, keeps null elements, and writes lists back in order", () => {
    const json = {
      type: 2,
      used_coupon_list: null,
      sender_message_list: [{ id: 1, type: "china" }, null],
      postage_detail: [{ first: "运费", second: "￥10" }],
    };
    const read = SubmitOrderItem.fromJson(json);
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.usedCouponList).toBeUndefined();
    // an unknown sender type is kept as it came
    expect(read.value.senderMessageList).toEqual([expect.objectContaining({ id: 1, type: "china" }), undefined]);
    const written = SubmitOrderItem.toJson(read.value);
    expect(Object.keys(written)).toHaveLength(23);
    expect(written.used_coupon_list).toBeNull();
    expect(written.sender_message_list).toEqual([expect.objectContaining({ id: 1 }), null]);
    expect(SubmitOrderItem.senderIds(read.value)).toEqual([1]);
    expect(SubmitOrderItem.senderIds(undefined)).toEqual([]);
  });

  it.each([
    ["an amount as text", { total_price: "100" }],
    ["an object for a list", { used_coupon_list: {} }],
    ["a coupon of the wrong kind inside", { used_coupon_list: [{ id: "7" }] }],
    ["a product row of the wrong kind inside", { order_product_list: [{ number: "2" }] }],
  ])("fails on %s", (_case, json) => {
    expect(SubmitOrderItem.fromJson(json).ok).toBe(false);
  });
});
