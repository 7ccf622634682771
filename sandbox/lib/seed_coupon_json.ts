// A seeded coupon as a `Coupon` (its twenty keys): the member's coupons and the points store's both.

/** What a seeded coupon holds of its `Coupon`. */
export interface SeededCoupon {
  id: number;
  type: number;
  fullReductionType: number;
  threshold: number;
  denomination: number;
  typeString: string;
  useRule: string;
  useEndTime: string | null;
  allTimeUse: boolean;
}

/** `status`, `reason` and `need_points` come from where the coupon is listed. */
export function seededCouponJson(
  c: SeededCoupon,
  { status, reason, needPoints }: { status: number; reason: string | null; needPoints: number | null },
): Record<string, unknown> {
  return {
    id: c.id,
    type: c.type,
    full_reduction_type: c.fullReductionType,
    threshold: c.threshold,
    denomination: c.denomination,
    use_rule: c.useRule,
    receive_end_time: null,
    receive_start_time: null,
    type_string: c.typeString,
    use_end_time: c.useEndTime,
    use_start_time: "2026-01-01 00:00:00",
    status,
    all_time_receive: true,
    all_time_use: c.allTimeUse,
    reason,
    coupon_use_type: { type_string: c.typeString, type: c.type },
    need_points: needPoints,
    category: 1,
    selected: false,
    enable: true,
  };
}
