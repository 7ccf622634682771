// Mobile numbers by area code, as a careful back end checks a number before it sends a code to it or
// binds it: the phone arrives as the area code's digits followed by the number ("8613800138000").
import { fail } from "./errors";

const MOBILE_RULES: ReadonlyArray<readonly [string, RegExp]> = [
  // mainland China: 11 digits with the mobile prefixes
  ["86", /^1(3\d|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/],
  // Germany: 11 or 12 digits with the trunk "0", which may be left out
  ["49", /^(0\d{10,11}|[1-9]\d{9,10})$/],
  // Switzerland: the app's rule, 12 digits
  ["41", /^\d{12}$/],
  // Hong Kong: 8 digits starting with 5, 6, 8 or 9
  ["852", /^[5689]\d{7}$/],
  // North America: 10 digits, the trunk "1" allowed in front
  ["1", /^1?\d{10}$/],
];

/** Whether a joined phone is a mobile number under one of the offered area codes. */
export function isMobileNumber(phone: string): boolean {
  return MOBILE_RULES.some(([code, rule]) => phone.startsWith(code) && rule.test(phone.slice(code.length)));
}

/** The phone, or the error answer of a bad number (code 8). */
export function requireMobileNumber(phone: string, badPhoneCode: number): string {
  if (!isMobileNumber(phone)) throw fail(badPhoneCode);
  return phone;
}
