// The members' coupons, made afresh with each state: the checkout's vouchers and postage coupons (spent at
// an order's creation), the waiver coupons a seller spends on its customers' orders (free tax, free
// postage, free order) and the coupons got for points. The checkout, order and points routes read and
// spend them here.
import { perState } from "../lib/per_state";
import { seedCheckoutCoupons, type SeedCheckoutCoupon } from "../seed/checkout";
import { seedOrderCoupons } from "../seed/orders";
import { memberById, type SandboxState } from "../state";

/** A checkout coupon of the member: 1 postage coupon, 2 voucher. */
export interface CouponRow extends SeedCheckoutCoupon {
  used: boolean;
}

export interface WaiverCoupons {
  tax: number;
  postage: number;
  free: number;
}

/** A coupon the member got for points: a store item or an exchangeable coupon. */
export interface PointsCouponRow {
  offerId: number;
  name: string;
  /** a free-tax or free-postage coupon also counts among the waivers */
  gives: "tax" | "postage" | "voucher";
  /** China time */
  time: string;
}

const couponsOfState = perState(() => ({
  /** member id -> the coupons it got for points, oldest first */
  forPoints: new Map<number, PointsCouponRow[]>(),
  /** member id -> its checkout coupons */
  checkout: new Map<number, CouponRow[]>(),
  /** member id -> its free-order coupons */
  free: new Map([...seedOrderCoupons].map(([member, c]) => [member, { free: c.free }])),
}));

/** The member's checkout coupons, spent or not, in the seed's order. */
export function checkoutCoupons(state: SandboxState, memberId: number): CouponRow[] {
  const all = couponsOfState(state).checkout;
  let mine = all.get(memberId);
  if (!mine) {
    mine = seedCheckoutCoupons(memberId).map((c) => ({ ...c, used: false }));
    all.set(memberId, mine);
  }
  return mine;
}

/** The coupons the member got for points, oldest first. */
export function pointsCoupons(state: SandboxState, memberId: number): PointsCouponRow[] {
  const all = couponsOfState(state).forPoints;
  let mine = all.get(memberId);
  if (!mine) {
    mine = [];
    all.set(memberId, mine);
  }
  return mine;
}

/** Gives the member a coupon got for points; a waiver adds to its free-tax or free-postage coupons. */
export function giveForPoints(state: SandboxState, memberId: number, coupon: PointsCouponRow): void {
  pointsCoupons(state, memberId).push(coupon);
  if (coupon.gives !== "voucher") waiverCoupons(state, memberId)[coupon.gives] += 1;
}

/** Not spent, and the goods (fen) reach its threshold. */
export function isUsable(coupon: CouponRow, goodsFen: number): boolean {
  return !coupon.used && goodsFen >= coupon.threshold;
}

/** A coupon as the checkout answers it (`CouponItem`). */
export function couponJson(
  c: CouponRow,
  memberId: number,
  selected: boolean,
  enable: boolean,
): Record<string, unknown> {
  return {
    admin_remark: null,
    app_user_id: memberId,
    app_user_nickname: null,
    app_user_phone: null,
    available_time: null,
    category: c.category,
    coupon_refactor_id: c.id - 6000,
    create_time: "2026-01-01 00:00:00",
    denomination: c.denomination,
    id: c.id,
    limited_description: c.limitedDescription,
    name: c.name,
    status: c.used ? 1 : 0,
    status_string: c.used ? "已使用" : "未使用",
    threshold: c.threshold,
    use_end_time: c.useEndTime,
    use_restriction_type: c.threshold > 0 ? 1 : 0,
    use_start_time: "2026-01-01 00:00:00",
    use_type: 1,
    used: c.used,
    selected,
    enable,
  };
}

/**
 * The member's waiver coupons; changes stay in the state. Tax and postage coupons are the member record's
 * own counts (which the profile shows too); free-order coupons are kept here.
 */
export function waiverCoupons(state: SandboxState, memberId: number): WaiverCoupons {
  const coupons = couponsOfState(state).free;
  let free = coupons.get(memberId);
  if (!free) {
    free = { free: 0 };
    coupons.set(memberId, free);
  }
  const member = memberById(state, memberId);
  const held = free;
  return {
    get tax() {
      return member?.taxFreeCoupons ?? 0;
    },
    set tax(value: number) {
      if (member) member.taxFreeCoupons = value;
    },
    get postage() {
      return member?.postFreeCoupons ?? 0;
    },
    set postage(value: number) {
      if (member) member.postFreeCoupons = value;
    },
    get free() {
      return held.free;
    },
    set free(value: number) {
      held.free = value;
    },
  };
}

/** Spends `count` coupons of the kind, or none and false when the member holds fewer. */
export function spendWaivers(state: SandboxState, memberId: number, kind: keyof WaiverCoupons, count: number): boolean {
  const coupons = waiverCoupons(state, memberId);
  if (coupons[kind] < count) return false;
  coupons[kind] -= count;
  return true;
}
