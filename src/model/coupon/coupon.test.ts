// @vitest-environment node
import { Coupon, CouponList } from "./coupon";

/**
 * The order counts: the key array written by `toJson` is compared with this list position by
 * position.
 */
const KEYS = [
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
];

describe("Coupon", () => {
  it("reads a coupon without selected and enable as false and true; writes all twenty keys back, nulls included", () => {
    const read = Coupon.fromJson({ id: 901, type: 5, coupon_use_type: { type_string: "满减", type: 5 } });
    expect(read).toMatchObject({ ok: true, value: { id: 901, selected: false, enable: true } });
    // The cast is needed because `selected` and `enable` are required fields, which `{}` lacks.
    const json = Coupon.toJson(read.ok ? read.value : ({} as Coupon));
    expect(Object.keys(json)).toEqual(KEYS);
    // A key that was left out would be undefined and would not match null, so this proves the
    // nulls are really written.
    expect(json).toMatchObject({ threshold: null, reason: null, coupon_use_type: { type_string: "满减", type: 5 } });
  });

  // Each row holds a single field; absent fields read without error, so only the named value can
  // cause the failure. The 1 is not coerced to true.
  it.each([
    ["a text for an int", { denomination: "500" }],
    ["a fraction for an int", { threshold: 99.5 }],
    ["a number for a bool", { all_time_use: 1 }],
  ])("fails the whole read for %s", (_, json) => {
    expect(Coupon.fromJson(json).ok).toBe(false);
  });
});

describe("CouponList", () => {
  it("keeps a null element as a gap and an absent list as absent", () => {
    expect(CouponList.fromJson({ data_list: [{ id: 1 }, null], total_number: 25 })).toMatchObject({
      ok: true,
      value: { dataList: [{ id: 1 }, undefined], totalNumber: 25 },
    });
    const bare = CouponList.fromJson({ total_number: 3 });
    expect(bare).toMatchObject({ ok: true, value: { totalNumber: 3 } });
    // A failed read would yield false here, not undefined, so it cannot pass for an absent list.
    expect(bare.ok && bare.value.dataList).toBeUndefined();
  });
});
