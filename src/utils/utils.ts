// Shared helpers: layout scaling, the tap guard, money texts, validators, dates, SKU and logistics texts, Base64.
import type { ConfigType } from "dayjs";
import { fenToWanText, fenToYuanText } from "./money";
import { utf8ToBase64, utf8ToBase64Url } from "./base64";
import { RegExpUtil } from "./regexp_util";
import { convertSize } from "./scale";
import { skuDisplayText } from "./sku_text";

export { DESIGN_WIDTH } from "./scale";
/** Taps on guarded buttons closer together than this (or exactly this) are ignored. */
export const CLICK_INTERVAL_MS = 2000;

const LOGISTIC_STATUS: Readonly<Record<string, string>> = {
  "1": "已揽件",
  "2": "运输中",
  "201": "运输中",
  "202": "派件中",
  "211": "已放入快递柜或驿站",
  "3": "已签收",
  "301": "已签收",
  "302": "已签收",
  "304": "已签收",
  "311": "快递柜或驿站签收",
  "4": "问题件",
  "401": "问题件",
  "402": "问题件",
  "403": "问题件",
  "404": "问题件",
  "405": "问题件",
  "406": "问题件",
  "407": "问题件",
  "412": "问题件",
};
const NO_STATUS = "暂无状态";

// Not an amount (absent, NaN) is shown as the formatter's empty text rather than breaking a screen.
function amount(fen: number | null | undefined): number | undefined {
  return fen == null || !Number.isFinite(fen) ? undefined : fen;
}

function test(pattern: RegExp, text: string | null | undefined): boolean {
  return text != null && pattern.test(text);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

// A date-time text: "2021-05-06 12:30:00", "2021-05-06T12:30:00.250+08:00", "20210506", ...
// Without a zone it is local time. Engines guess at other texts ("1" is read as 2001), so only these count.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds since the epoch of a date-time text; undefined when it is not one. */
function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  const ms = Number((m[7] ?? "").slice(0, 3).padEnd(3, "0"));
  if (m[8] === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const offset = m[9] === undefined ? 0 : (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
}

/** Milliseconds since the epoch of a time given as a number, a Date or a Dayjs (all answer valueOf). */
function instantOf(time: Exclude<ConfigType, string | null | undefined>): number {
  return typeof time === "number" ? time : Number(time.valueOf());
}

function dateParts(text: string): number[] | undefined {
  const pieces = text.split("-");
  if (pieces.length < 2 || pieces.length > 3 || !pieces.every((p) => /^\d+$/.test(p))) return undefined;
  return pieces.map(Number);
}

export class Utils {
  private constructor() {}

  /** When the last guarded tap was accepted (ms since the epoch); undefined until the first. */
  private static time: number | undefined;

  /** A length of the 375-point design scaled to the window's width; absent stays absent. */
  static convertSize(size: number): number;
  static convertSize(size: number | null | undefined): number | undefined;
  static convertSize(size: number | null | undefined): number | undefined {
    return convertSize(size);
  }

  /**
   * The one tap guard of the app: true (and the time is recorded) when no tap was accepted yet or
   * more than 2 s passed since the last accepted one; false otherwise. Shared by all buttons.
   */
  static canClick(): boolean {
    const now = Date.now();
    const last = Utils.time;
    // a clock set back must not block taps until it catches up
    if (last === undefined || now - last > CLICK_INTERVAL_MS || now < last) {
      Utils.time = now;
      return true;
    }
    return false;
  }

  // ---- money (fen in, yuan texts out) ----

  /** Shortest yuan text: 1200 gives "12", 1250 "12.5", 1234 "12.34", 5 "0.05"; absent gives "". */
  static formatPrice(fen: number | null | undefined): string {
    const value = amount(fen);
    return value === undefined ? "" : fenToYuanText(value, 0);
  }

  /** Yuan with two decimals: 1200 gives "12.00"; absent gives "0.00". */
  static formatPricePadZero(fen: number | null | undefined): string {
    const value = amount(fen);
    return value === undefined ? "0.00" : fenToYuanText(value, 2);
  }

  /** Whole yuan without decimals, else two decimals: 1200 gives "12", 1250 "12.50"; absent gives "0.00". */
  static formatPricePadZeroV2(fen: number | null | undefined): string {
    const value = amount(fen);
    if (value === undefined) return "0.00";
    const text = fenToYuanText(value, 2);
    return text.endsWith(".00") ? text.slice(0, -3) : text;
  }

  /** The plain decimal of yuan, at least one decimal: 12000 gives "120.0", 12550 "125.5", 1205 "12.05"; absent gives "". */
  static formatPlainPrice(fen: number | null | undefined): string {
    const value = amount(fen);
    return value === undefined ? "" : fenToYuanText(value, 1);
  }

  /**
   * Up to 1,000,000 fen the shortest yuan text with at least one decimal (1200 gives "12.0"),
   * above it ten-thousands of yuan with two decimals and "万+" (1,234,567 gives "1.23万+");
   * absent or negative gives "0".
   */
  static formatInvitePrice(fen: number | null | undefined): string {
    const value = amount(fen);
    if (value === undefined || value < 0) return "0";
    return value <= 1_000_000 ? fenToYuanText(value, 1) : `${fenToWanText(value)}万+`;
  }

  // ---- validators ----

  /** An SMS code: exactly six digits. */
  static validateMsgCode(text: string | null | undefined): boolean {
    return test(/^[0-9]{6}$/, text);
  }

  /** Two to four CJK characters. */
  static validateChineseName(text: string | null | undefined): boolean {
    return test(/^[\u4e00-\u9fa5]{2,4}$/, text);
  }

  /** 8 to 20 non-blank characters, not only digits, letters or symbols, and no CJK character. */
  static passwordValidate(text: string | null | undefined): boolean {
    return test(/(?!^\d+$)(?!^[A-Za-z]+$)(?!^[^A-Za-z0-9]+$)(?!^.*[\u4E00-\u9FA5].*$)^\S{8,20}$/, text);
  }

  /** Twelve letters or digits. */
  static couponCodeValidate(text: string | null | undefined): boolean {
    return test(/^([0-9A-Za-z]{12})$/, text);
  }

  /** Ends with six capital letters or digits, neither all digits nor all letters. */
  static isInvitationCode(text: string | null | undefined): boolean {
    return test(/(?![0-9]+$)(?![A-Z]+$)[0-9A-Z]{6}$/, text);
  }

  /** Six digits. */
  static postCodeValidate(text: string | null | undefined): boolean {
    return test(/(^[0-9]{6}$)/, text);
  }

  /** 15, 16, 18 or 19 digits, or 17 digits and a digit, X or x. */
  static idCardValidate(text: string | null | undefined): boolean {
    return test(/(^\d{15}$)|(^\d{16}$)|(^\d{18}$)|(^\d{19}$)|(^\d{17}(\d|X|x)$)/, text);
  }

  /**
   * A passport number, the whole text: "14" or "15" and seven digits, P/S and seven digits,
   * S/G/E/T/L/Q/D/A/F and eight, or H/M and eight to ten (either case).
   */
  static passportValidate(text: string | null | undefined): boolean {
    return test(/^(1[45][0-9]{7}|[PpSs]\d{7}|[SsGgEeTtLlQqDdAaFf]\d{8}|[HhMm]\d{8,10})$/, text);
  }

  /** A Hong Kong, Macau or Taiwan pass, the whole text: a capital letter, 6 to 10 digits and an optional "(x)". */
  static hmtCardValidate(text: string | null | undefined): boolean {
    return test(/^[A-Z]\d{6,10}(\(\w\))?$/, text);
  }

  /** A mobile number (typed without its area code) under the rule of the area code. */
  static phoneValidate(areaCode: string | null | undefined, number: string | null | undefined): boolean {
    return RegExpUtil.phoneValidate(areaCode, number);
  }

  // ---- dates ----

  /** "2021-05-06 12:30:00" gives "05月06日"; month and day as written. Not a date gives "". */
  static convertDateTime(text: string | null | undefined): string {
    if (!text) return "";
    const pieces = text.split(" ")[0].split("-");
    if (pieces.length < 3) return "";
    return `${pieces[1]}月${pieces[2]}日`;
  }

  /**
   * Whether the first date ("2021-5-6", "2021-05" ...) is later than the second, comparing year,
   * month and day as numbers (no day counts as before the first). Undefined when either is empty;
   * false when either is not such a date.
   */
  static isAfterTime(first: string | null | undefined, second: string | null | undefined): boolean | undefined {
    if (!first || !second) return undefined;
    const a = dateParts(first);
    const b = dateParts(second);
    if (!a || !b) return false;
    for (let i = 0; i < 3; i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x > y;
    }
    return false;
  }

  /**
   * The flash-sale count-down from `now` to `endTime`: ["hh", "mm", "ss"] while 1 to 86,400 whole
   * seconds remain, ["-1"] when more remain or either time is missing (or not a date), ["-2"] once over.
   */
  static computedSecKillTime(now: ConfigType | null | undefined, endTime: string | null | undefined): string[] {
    if (now == null || now === "" || !endTime) return ["-1"];
    const start = typeof now === "string" ? parseDateTime(now) : instantOf(now);
    const end = parseDateTime(endTime);
    if (start === undefined || end === undefined || !Number.isFinite(start) || !Number.isFinite(end)) return ["-1"];
    const seconds = Math.trunc((end - start) / 1000);
    if (seconds > 86_400) return ["-1"];
    if (seconds <= 0) return ["-2"];
    return [pad2(Math.floor(seconds / 3600)), pad2(Math.floor(seconds / 60) % 60), pad2(seconds % 60)];
  }

  // ---- texts ----

  /** "1:颜色:2:红_3:尺码:4:XL" gives "颜色:红,尺码:XL", "规格:30ml" stays "规格:30ml"; absent stays absent. */
  static convertSku(text: string): string;
  static convertSku(text: string | null | undefined): string | undefined;
  static convertSku(text: string | null | undefined): string | undefined {
    return text == null ? undefined : skuDisplayText(text);
  }

  /** The name of a logistics status code; an empty or unknown code gives "暂无状态". */
  static logisticStatusText(code: string | null | undefined): string {
    if (!code) return NO_STATUS;
    return Object.prototype.hasOwnProperty.call(LOGISTIC_STATUS, code) ? LOGISTIC_STATUS[code] : NO_STATUS;
  }

  // ---- Base64 ----

  /** Standard Base64 (with "=" fill) of the text's UTF-8 bytes. */
  static base64(text: string): string {
    return utf8ToBase64(text);
  }

  /** URL-safe Base64 ("-" and "_", no fill) of the text's UTF-8 bytes, for a path segment. */
  static base64Url(text: string): string {
    return utf8ToBase64Url(text);
  }

  /**
   * The text whose UTF-8 bytes the Base64 text holds; reads the standard and the URL-safe alphabet,
   * with or without fill. Undefined when it is not Base64 or not UTF-8.
   */
  static base64ToString(encoded: string | null | undefined): string | undefined {
    if (encoded == null) return undefined;
    let b64 = encoded.replace(/-/g, "+").replace(/_/g, "/");
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) return undefined;
    b64 = b64.replace(/=+$/, "");
    if (b64.length % 4 === 1) return undefined;
    b64 += "=".repeat((4 - (b64.length % 4)) % 4);
    try {
      const binary = atob(b64);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }
}
