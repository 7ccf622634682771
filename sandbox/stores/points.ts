// The members' points, made afresh with each state from the seed: the days signed, the bill, what each
// member exchanged, and what is left of each item with a stock; the coupons got for points go to the
// member's coupons (stores/coupons.ts). The balance is the member's own figure (`currentPoints`), which the
// personal centre shows too.
import { perState } from "../lib/per_state";
import { chinaDay, dateText, seedBill, seedSignedDays, type BillEntry, type PointsGift } from "../seed/points";
import { formatServerTime } from "../lib/time";
import type { Member, SandboxState } from "../state";
import { giveForPoints } from "./coupons";

export interface PointsAccount {
  /** China dates signed, "2026-12-28" */
  signed: Set<string>;
  bill: BillEntry[];
  /** offer id -> times exchanged */
  exchanged: Map<number, number>;
}

/** What an exchange costs and what it is bound by. */
export interface PointsOffer {
  id: number;
  name: string;
  needPoints: number;
  stock: number | null;
  oncePerMember: boolean;
  gives: PointsGift;
}

/** Codes of a refused exchange: too few points, exchanged already, none left. */
export const ExchangeCodes = { tooFewPoints: 312, onceOnly: 313, noneLeft: 314 } as const;
/** A second sign-in on one day. */
export const SIGNED_ALREADY = 310;

const pointsOfState = perState((): { accounts: Map<number, PointsAccount>; taken: Map<number, number> } => ({
  accounts: new Map(),
  /** offer id -> how many have been exchanged by anyone */
  taken: new Map(),
}));

/** The member's points account, seeded on first use. */
export function pointsAccount(state: SandboxState, memberId: number, now: Date): PointsAccount {
  const accounts = pointsOfState(state).accounts;
  let account = accounts.get(memberId);
  if (!account) {
    account = { signed: new Set(seedSignedDays(now)), bill: seedBill(now), exchanged: new Map() };
    accounts.set(memberId, account);
  }
  return account;
}

function todayText(now: Date): string {
  const d = chinaDay(now);
  return dateText(d.year, d.month, d.day);
}

/** Signs the member in for today (China date): one point and a bill entry; false when signed already. */
export function signInToday(state: SandboxState, member: Member, now: Date): boolean {
  const account = pointsAccount(state, member.id, now);
  const today = todayText(now);
  if (account.signed.has(today)) return false;
  account.signed.add(today);
  member.figures.currentPoints += 1;
  account.bill.push({ time: formatServerTime(now), type: 1, actionType: 1, reason: "每日签到", amount: 1 });
  return true;
}

/** The month's entries of a direction ("2026-1" or "2026-01"), newest first. */
export function monthBill(account: PointsAccount, year: number, month: number, type?: 1 | 2): BillEntry[] {
  const prefix = `${year}-${String(month).padStart(2, "0")}-`;
  return account.bill
    .filter((e) => e.time.startsWith(prefix) && (type === undefined || e.type === type))
    .sort((a, b) => b.time.localeCompare(a.time));
}

/**
 * Exchanges the offer for points: every rule checked before anything changes, then the points taken, the
 * coupon given (a waiver adds to the member's free-tax or free-postage coupons) and the bill written.
 * Answers the refusal's code, or null.
 */
export function exchangeForPoints(state: SandboxState, member: Member, offer: PointsOffer, now: Date): number | null {
  const account = pointsAccount(state, member.id, now);
  const taken = pointsOfState(state).taken;
  if (offer.stock !== null && (taken.get(offer.id) ?? 0) >= offer.stock) return ExchangeCodes.noneLeft;
  if (offer.oncePerMember && (account.exchanged.get(offer.id) ?? 0) > 0) return ExchangeCodes.onceOnly;
  if (member.figures.currentPoints < offer.needPoints) return ExchangeCodes.tooFewPoints;

  member.figures.currentPoints -= offer.needPoints;
  taken.set(offer.id, (taken.get(offer.id) ?? 0) + 1);
  account.exchanged.set(offer.id, (account.exchanged.get(offer.id) ?? 0) + 1);
  const time = formatServerTime(now);
  giveForPoints(state, member.id, { offerId: offer.id, name: offer.name, gives: offer.gives, time });
  account.bill.push({ time, type: 2, actionType: 4, reason: `兑换${offer.name}`, amount: offer.needPoints });
  return null;
}
