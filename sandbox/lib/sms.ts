// SMS codes: every code issued is recorded (admin route "sms"); the test member's fixed code always passes.
import { randomInt } from "../seed/random";
import { TEST_MEMBER_PHONE, TEST_MEMBER_SMS_CODE } from "../seed";
import type { SandboxState } from "../state";

export function issueSmsCode(state: SandboxState, phone: string, type: string, now: Date): string {
  const code = phone === TEST_MEMBER_PHONE ? TEST_MEMBER_SMS_CODE : String(randomInt(state.seed.random, 0, 999999)).padStart(6, "0");
  state.sms.push({ phone, code, type, time: now.toISOString() });
  return code;
}

/** True when `code` is the last code issued to the phone, or the test member's fixed code. */
export function acceptsSmsCode(state: SandboxState, phone: string, code: string): boolean {
  if (phone === TEST_MEMBER_PHONE && code === TEST_MEMBER_SMS_CODE) return true;
  for (let i = state.sms.length - 1; i >= 0; i--) {
    if (state.sms[i].phone === phone) return state.sms[i].code === code;
  }
  return false;
}
