// Phone-number rules by area code, and number extraction.

/** The area codes that the phone fields offer, the first one chosen at start. */
export const AREA_CODES = ["+86", "+49", "+41", "+852", "+1"] as const;
export type AreaCode = (typeof AREA_CODES)[number];

const PHONE_RULES: Record<AreaCode, (number: string) => boolean> = {
  // mainland mobile: 11 digits with the listed second and third digits (a "," is not a digit)
  "+86": (n) => /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/.test(n),
  // Germany: a trunk "0" in front, then 11 or 12 digits after the code
  "+49": (n) => /^\(?\+\(?49\)?[ ()]?([- ()]?\d[- ()]?){11,12}$/.test("+49" + (n.startsWith("0") ? n : "0" + n)),
  "+41": (n) => /^\d{12}$/.test(n),
  "+852": (n) => /^(5|6|8|9)\d{7}$/.test(n),
  "+1": (n) => /^(1\s?)?(\(\d{3}\)|\d{3})\s?-?\d{3}-?\s?\d{4}$/.test(n),
};

function isAreaCode(code: string): code is AreaCode {
  return Object.prototype.hasOwnProperty.call(PHONE_RULES, code);
}

export class RegExpUtil {
  private constructor() {}

  /** Whether `number` (typed without its area code) is a mobile number of `areaCode`. */
  static phoneValidate(areaCode: string | null | undefined, number: string | null | undefined): boolean {
    if (!areaCode || !number || !isAreaCode(areaCode)) return false;
    return PHONE_RULES[areaCode](number);
  }

  /** The first number in a text ("共12.5元" gives "12.5"), or undefined. */
  static getNumberFromString(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    return /\d+\.?\d*/.exec(text)?.[0];
  }
}
