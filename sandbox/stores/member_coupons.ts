// The member's own coupons as the coupon pages list them: usable and invalid ones (seeded for every member
// on first use), the ones received and the exchange codes used. A coupon got by receiving or by a code goes
// first among the usable ones; a code works once in all.
import { perState } from "../lib/per_state";
import {
  EXCHANGE_CODES,
  INVALID_COUPONS,
  RECEIVABLE_COUPONS,
  USABLE_COUPONS,
  type SeedMemberCoupon,
} from "../seed/member_coupons";
import type { SandboxState } from "../state";

export interface MemberCoupons {
  /** newest first */
  usable: SeedMemberCoupon[];
  invalid: SeedMemberCoupon[];
  /** ids of the receivable coupons the member received */
  received: Set<number>;
}

/** Why a code or a receiving is refused: the back end's codes. */
export const CouponRefusal = {
  /** "当前优惠券不可用": no such code, or nothing to receive by that id */
  unknown: 369,
  /** "该优惠券已被兑换": the code was used */
  codeUsed: 334,
  /** "不是用于领取的优惠券": received already */
  notReceivable: 311,
} as const;

const ofState = perState(() => ({
  members: new Map<number, MemberCoupons>(),
  /** code -> the member who used it */
  usedCodes: new Map<string, number>(),
}));

export function memberCoupons(state: SandboxState, memberId: number): MemberCoupons {
  const all = ofState(state).members;
  let mine = all.get(memberId);
  if (!mine) {
    mine = { usable: [...USABLE_COUPONS], invalid: [...INVALID_COUPONS], received: new Set() };
    all.set(memberId, mine);
  }
  return mine;
}

/** The coupons the member may still receive. */
export function receivableCoupons(state: SandboxState, memberId: number): SeedMemberCoupon[] {
  const { received } = memberCoupons(state, memberId);
  return RECEIVABLE_COUPONS.filter((c) => !received.has(c.id));
}

/** Receives a coupon: null when done, else the refusal's code. */
export function receiveCoupon(state: SandboxState, memberId: number, id: number): number | null {
  const coupon = RECEIVABLE_COUPONS.find((c) => c.id === id);
  if (!coupon) return CouponRefusal.unknown;
  const mine = memberCoupons(state, memberId);
  if (mine.received.has(id)) return CouponRefusal.notReceivable;
  mine.received.add(id);
  mine.usable.unshift(coupon);
  return null;
}

/** Exchanges a code for its coupon: null when done, else the refusal's code. Codes are compared as sent. */
export function exchangeCode(state: SandboxState, memberId: number, code: string): number | null {
  const coupon = EXCHANGE_CODES.get(code);
  if (!coupon) return CouponRefusal.unknown;
  const used = ofState(state).usedCodes;
  if (used.has(code)) return CouponRefusal.codeUsed;
  used.set(code, memberId);
  memberCoupons(state, memberId).usable.unshift(coupon);
  return null;
}

/** The codes used, with who used them. */
export function usedCodes(state: SandboxState): { code: string; memberId: number }[] {
  return [...ofState(state).usedCodes].map(([code, memberId]) => ({ code, memberId }));
}
