/*
 * Covers the checkout calculation and the two coupon models it carries: CouponV2DTO for the used
 * coupons and Coupon for the listed ones. Most cases read literal JSON and write the result back,
 * checking defaults, null entries and the written keys; the table of wrong values checks that a
 * bad field inside a list fails the whole calculation.
 */
import { CouponV2DTO, SubmitOrderItem } from "./submit_order_item";

describe("CouponV2DTO", () => {
  it("reads a coupon without the page's marks as selectable and not chosen, and writes both back", () => {
    const read = CouponV2DTO.fromJson({ id: 7, category: 2, denomination: 500 });
    expect(read.ok && read.value).toMatchObject({ id: 7, selected: false, enable: true });
    // Sets `selected` to true to show that the current mark is written, not the reading default.
    // The empty object only satisfies the type, since a failed read stops at the expect above.
    const written = CouponV2DTO.toJson(read.ok ? { ...read.value, selected: true } : ({} as CouponV2DTO));
    expect(Object.keys(written)).toHaveLength(22);
    // The two marks must come last, after the 20 other keys.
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
    // A null list reads like a missing one, and neither becomes an empty list.
    expect(read.value.usedCouponList).toBeUndefined();
    // an unknown sender type is kept as it came
    expect(read.value.senderMessageList).toEqual([expect.objectContaining({ id: 1, type: "china" }), undefined]);
    const written = SubmitOrderItem.toJson(read.value);
    expect(Object.keys(written)).toHaveLength(23);
    expect(written.used_coupon_list).toBeNull();
    expect(written.sender_message_list).toEqual([expect.objectContaining({ id: 1 }), null]);
    // The null sender came back as undefined and is skipped, so two entries give one id; without
    // any calculation the result is an empty array.
    expect(SubmitOrderItem.senderIds(read.value)).toEqual([1]);
    expect(SubmitOrderItem.senderIds(undefined)).toEqual([]);
  });

  // An empty object is not taken for an empty list, and the last three rows put the wrong value
  // inside an entry to show that the failure travels outward.
  it.each([
    ["an amount as text", { total_price: "100" }],
    ["an object for a list", { used_coupon_list: {} }],
    ["a coupon of the wrong kind inside", { used_coupon_list: [{ id: "7" }] }],
    ["a product row of the wrong kind inside", { order_product_list: [{ number: "2" }] }],
    ["a listed coupon of the wrong kind inside", { coupon_list: [{ coupon_use_type: { type: "5" } }] }],
  ])("fails on %s", (_case, json) => {
    expect(SubmitOrderItem.fromJson(json).ok).toBe(false);
  });
});

describe("the calculation's coupon list", () => {
  it("reads each listed coupon as a Coupon and writes it back with all twenty keys, nulls included", () => {
    const listed = {
      id: 31,
      type: 5,
      denomination: 2000,
      threshold: 10000,
      all_time_use: true,
      coupon_use_type: { type_string: "满减", type: 1 },
      category: 2,
    };
    const read = SubmitOrderItem.fromJson({ coupon_list: [listed, null] });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value.couponList).toEqual([
      expect.objectContaining({ id: 31, allTimeUse: true, couponUseType: { typeString: "满减", type: 1 } }),
      undefined,
    ]);
    // without the marks: not chosen, selectable
    expect(read.value.couponList?.[0]).toMatchObject({ selected: false, enable: true });
    const [written, none] = SubmitOrderItem.toJson(read.value).coupon_list as Record<string, unknown>[];
    expect(none).toBeNull();
    // Comparing arrays checks the order too: the input has denomination before threshold, the
    // output the reverse, so the order comes from the writer and not from the answer.
    expect(Object.keys(written)).toEqual([
      "id",
      "type",
      "full_reduction_type",
      "threshold",
      "denomination",
      "use_rule",
      "receive_end_time",
      "receive_start_time",
      "type_string",
      "use_end_time",
      "use_start_time",
      "status",
      "all_time_receive",
      "all_time_use",
      "reason",
      "coupon_use_type",
      "need_points",
      "category",
      "selected",
      "enable",
    ]);
    // use_rule was not in the input, so its null shows that absent fields are still written.
    expect(written).toMatchObject({ ...listed, coupon_use_type: { type_string: "满减", type: 1 }, use_rule: null });
    expect(written).toMatchObject({ selected: false, enable: true });
  });
});
