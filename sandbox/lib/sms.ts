// SMS codes. Every code issued is kept (admin route "sms"), per phone and type; only the last code of a
// phone and type counts, for ten minutes, one use and five wrong tries; a second code for a phone and
// type within a minute is refused. The test member's fixed code always passes for its own phone. A code that passes the check request is kept as a check: a password or phone change
// takes an unused check made for that member shortly before.
import { randomInt as chance } from "node:crypto";
import { randomInt } from "../seed/random";
import { TEST_MEMBER_PHONE, TEST_MEMBER_SMS_CODE } from "../seed";
import { fail } from "./errors";
import type { SandboxState, SmsCheck, SmsRecord, SmsType } from "../state";

/** How long an issued code can be used. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;
/** How long a passed check can back a change. */
export const CHECK_TTL_MS = 10 * 60 * 1000;
/** How long a phone waits before another code of the same type. */
export const SMS_RESEND_MS = 60 * 1000;
/** Wrong codes a code survives; the next one voids it. */
export const SMS_WRONG_TRIES = 5;

export const SmsCodes = {
  badPhone: 8,
  expired: 13,
  /** "验证码短期内重复获取" */
  tooSoon: 14,
  notSent: 16,
  wrong: 18,
} as const;

/** A phone as the app sends it: the area code's digits followed by the number. */
export function isPhoneText(value: unknown): value is string {
  return typeof value === "string" && /^\d{5,20}$/.test(value);
}

/** The phone of a request, or code 8. */
export function requirePhone(value: unknown): string {
  if (!isPhoneText(value)) throw fail(SmsCodes.badPhone);
  return value;
}

export interface SmsTarget {
  phone: string;
  type: SmsType;
  memberId?: number | null;
  invitationCode?: string | null;
}

export function issueSmsCode(state: SandboxState, target: SmsTarget, now: Date): SmsRecord {
  const previous = state.sms.findLast((r) => r.phone === target.phone && r.type === target.type);
  if (previous && age(previous.time, now) < SMS_RESEND_MS) throw fail(SmsCodes.tooSoon);
  const digits = state.seededCodes ? randomInt(state.seed.random, 0, 999999) : chance(0, 1_000_000);
  const code = target.phone === TEST_MEMBER_PHONE ? TEST_MEMBER_SMS_CODE : String(digits).padStart(6, "0");
  const record: SmsRecord = {
    phone: target.phone,
    code,
    type: target.type,
    time: now.toISOString(),
    memberId: target.memberId ?? null,
    invitationCode: target.invitationCode ?? null,
    used: false,
    wrongTries: 0,
  };
  state.sms.push(record);
  return record;
}

function age(time: string, now: Date): number {
  return now.getTime() - Date.parse(time);
}

/**
 * The record of `code` among the last codes sent to `phone` for `types`: code 16 when none was sent,
 * 18 when it is not the last one or was used, 13 when it is too old.
 */
export function matchSmsCode(
  state: SandboxState,
  phone: string,
  code: unknown,
  types: readonly SmsType[],
  now: Date,
): SmsRecord {
  const owner = phone === TEST_MEMBER_PHONE ? state.members.find((m) => m.phone === phone) : undefined;
  if (owner && code === TEST_MEMBER_SMS_CODE && types.includes("1")) {
    // stands for a fresh code; it is not kept, so it never runs out
    return {
      phone,
      code,
      type: "1",
      time: now.toISOString(),
      memberId: owner.id,
      invitationCode: null,
      used: false,
      wrongTries: 0,
    };
  }
  const last = new Map<SmsType, SmsRecord>();
  for (const record of state.sms) {
    if (record.phone === phone && types.includes(record.type)) last.set(record.type, record);
  }
  // the test member's fixed code counts as sent
  if (last.size === 0 && !(owner && types.includes("1"))) throw fail(SmsCodes.notSent);
  const match = [...last.values()]
    .filter((r) => r.code === code && !r.used)
    .sort((a, b) => Date.parse(b.time) - Date.parse(a.time))[0];
  if (!match) {
    // each wrong try counts against the codes that could have matched
    for (const record of last.values()) {
      if (!record.used && ++record.wrongTries >= SMS_WRONG_TRIES) record.used = true;
    }
    throw fail(SmsCodes.wrong);
  }
  if (age(match.time, now) > SMS_CODE_TTL_MS) throw fail(SmsCodes.expired);
  return match;
}

export function recordCheck(state: SandboxState, sms: SmsRecord, now: Date): SmsCheck {
  const check: SmsCheck = {
    phone: sms.phone,
    type: sms.type,
    code: sms.code,
    memberId: sms.memberId,
    time: now.toISOString(),
    used: false,
    sms,
  };
  state.smsChecks.push(check);
  return check;
}

export interface CheckQuery {
  phone: string;
  type: SmsType;
  memberId: number;
  /** The code the change carries; null: any code. */
  code: string | null;
}

/** The code a change carries in its "certification_code", or code 18. */
export function requireCodeText(value: unknown): string {
  if (typeof value !== "string" || value === "") throw fail(SmsCodes.wrong);
  return value;
}

/** The newest unused check that fits: code 18 when there is none, 13 when it is too old. */
export function findCheck(state: SandboxState, query: CheckQuery, now: Date): SmsCheck {
  for (let i = state.smsChecks.length - 1; i >= 0; i--) {
    const check = state.smsChecks[i];
    if (check.used || check.phone !== query.phone || check.type !== query.type || check.memberId !== query.memberId)
      continue;
    if (query.code !== null && check.code !== query.code) continue;
    if (age(check.time, now) > CHECK_TTL_MS) throw fail(SmsCodes.expired);
    return check;
  }
  throw fail(SmsCodes.wrong);
}

/** Spends a check and the code behind it. */
export function useCheck(check: SmsCheck): void {
  check.used = true;
  check.sms.used = true;
}
