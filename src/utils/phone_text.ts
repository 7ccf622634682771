// A member's phone as the screens show it.
import { AREA_CODES } from "./regexp_util";

const WITH_COUNTRY_CODE = /^\+?86(1\d{10})$/;

/** A mainland mobile number without the "86" (or "+86") the back end keeps before it; any other text as it is. */
export function localPhone(phone: string | undefined): string {
  if (phone === undefined) return "";
  return WITH_COUNTRY_CODE.exec(phone)?.[1] ?? phone;
}

/** A recipient's phone with its dialling code before it: "+852 91234567". */
export function phoneWithCode(areaCode: string | null | undefined, mobile: string | null | undefined): string {
  return "+" + (areaCode ?? "") + " " + (mobile ?? "");
}

/** The dialling codes a recipient's phone is entered with, longest first. */
const DIALLING_CODES = AREA_CODES.map((code) => code.slice(1)).sort((a, b) => b.length - a.length);

/**
 * A client card's phone, kept as its dialling code's digits followed at once by the number
 * ("8613800001111"), shown as an address's phone is: "+86 13800001111". A phone of no known code is shown
 * as it is kept.
 */
export function clientPhone(mobilePhone: string | null | undefined): string {
  if (!mobilePhone) return "";
  const code = DIALLING_CODES.find((c) => mobilePhone.startsWith(c) && mobilePhone.length > c.length);
  return code === undefined ? mobilePhone : phoneWithCode(code, mobilePhone.slice(code.length));
}
