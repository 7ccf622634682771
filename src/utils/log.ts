// The app's log: one fixed tag, long lines cut into chunks, and no credential or personal data ever printed.
import { Settings } from "../config/settings";
import { SystemUtils } from "./system_utils";

export interface LogOptions {
  /** Put in front of every printed line. */
  tag: string;
  /** When off (production builds), debug lines are not printed: info, warnings and errors are. */
  debug: boolean;
  /** Longest chunk of a message printed on one line, in characters. */
  maxLen: number;
}

const MASK = "***";
const DEFAULT_MAX_LEN = 128;
const MAX_DEPTH = 8;

// Keys whose values are credentials (login_token, refresh_token, passwordConfirm, ossAccessKeySecret, ...).
const SECRET_KEY = /token|password|passwd|pwd|secret|signature|authorization|bearer|cookie|credential/i;
// Keys whose values are personal data: SMS codes, phone numbers, document numbers, real names. "code" is the
// certification's SMS code and the WeChat authorisation code; "no" the certification's document number.
const PERSONAL_KEY =
  /^(?:code|captcha|(?:sms|verification|verify|certification|auth)_?code|(?:new_?|old_?)?phone(?:_?no|_?number)?|mobile(?:_?phone)?|tel|no|id_?card(?:_?no)?|id_?no|id_?number|card_?no|document(?:_?no|_?number)?|real_?name|full_?name|user_?name|recipients?_?name)$/i;
// A mainland mobile number (with or without +86 / 86) or an 18-character resident ID number, anywhere in a text.
const PHONE_TEXT = /(?<![\w+])(?:\+?86[\s-]?)?1[3-9]\d{9}(?!\w)/g;
const ID_NUMBER_TEXT = /(?<!\w)[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?!\w)/g;
// "Bearer <token>" anywhere in a text.
const BEARER_TEXT = /\bBearer\s+[^\s"',;&}\]]+/gi;
// A key and its separator in JSON, query strings and headers: "key": , key= , key:
const KEY_TEXT = /(["']?)(?<![\w-])([\w-]+)\1(\s*[:=]\s*)/g;
// The value after a secret key: a quoted text, or everything up to the next delimiter.
const VALUE_TEXT = /"(?:[^"\\]|\\.)*"|'[^']*'|(?:Bearer\s+)?[^\s"',;&}\]]+/y;

function masksKey(key: string): boolean {
  return SECRET_KEY.test(key) || PERSONAL_KEY.test(key);
}

// debug by the build mode from the first line on: a release prints none, even before start-up sets the log up
let options: LogOptions = { tag: Settings.logTag, debug: SystemUtils.isDebug(), maxLen: DEFAULT_MAX_LEN };

// End of the list or object that opens at `start` (quotes respected); the text's end when it never closes.
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  let quote = "";
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "[" || c === "{") depth++;
    else if ((c === "]" || c === "}") && --depth === 0) return i + 1;
  }
  return text.length;
}

/** Masks credentials and personal data inside a text. */
export function redactText(text: string): string {
  const masked = text.replace(BEARER_TEXT, `Bearer ${MASK}`).replace(ID_NUMBER_TEXT, MASK).replace(PHONE_TEXT, MASK);
  let out = "";
  let from = 0;
  KEY_TEXT.lastIndex = 0;
  for (let m = KEY_TEXT.exec(masked); m; m = KEY_TEXT.exec(masked)) {
    const [pair, quote, key] = m;
    if (!masksKey(key)) {
      // go on right after the key, so that a value can itself be read as a key
      KEY_TEXT.lastIndex = m.index + quote.length + key.length;
      continue;
    }
    const valueStart = m.index + pair.length;
    VALUE_TEXT.lastIndex = valueStart;
    const opens = masked[valueStart] === "[" || masked[valueStart] === "{";
    const value = opens ? masked.slice(valueStart, bracketEnd(masked, valueStart)) : VALUE_TEXT.exec(masked)?.[0];
    if (!value) continue;
    const q = value.startsWith('"') || value.startsWith("'") ? value[0] : "";
    out += masked.slice(from, valueStart) + q + MASK + q;
    from = valueStart + value.length;
    KEY_TEXT.lastIndex = from;
  }
  return out + masked.slice(from);
}

function errorText(error: Error): string {
  return error.stack && error.stack.includes(error.message) ? error.stack : `${error.name}: ${error.message}`;
}

/** A copy of a value that is safe to print: credential and personal keys masked at any depth. */
function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "function") return `[Function ${value.name || "anonymous"}]`;
  if (typeof value === "symbol") return value.toString();
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Error) return redactText(errorText(value));
  if (seen.has(value)) return "[Circular]";
  if (depth >= MAX_DEPTH) return "[Object]";
  seen.add(value);
  try {
    if (typeof Headers !== "undefined" && value instanceof Headers) {
      return redactValue(Object.fromEntries(value.entries()), seen, depth + 1);
    }
    if (value instanceof Map) return redactValue(Object.fromEntries(value), seen, depth + 1);
    if (value instanceof Set) return redactValue([...value], seen, depth + 1);
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === "function") return redactValue(toJSON.call(value), seen, depth + 1);
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = masksKey(key) ? MASK : redactValue(item, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function argText(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return errorText(arg);
  const safe = redactValue(arg);
  if (typeof safe === "string") return safe;
  if (safe === undefined) return "undefined";
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** The message of one log call as printed: credentials and personal data masked, one entry per line, each at most maxLen characters. */
export function formatLines(args: readonly unknown[], maxLen: number = options.maxLen): string[] {
  const message = redactText(args.map(argText).join(" "));
  const size = Number.isInteger(maxLen) && maxLen > 0 ? maxLen : DEFAULT_MAX_LEN;
  const lines: string[] = [];
  for (const line of message.split(/\r?\n/)) {
    // by code points, so that a character outside the BMP is never cut in half
    const chars = Array.from(line);
    if (chars.length === 0) lines.push("");
    for (let i = 0; i < chars.length; i += size) lines.push(chars.slice(i, i + size).join(""));
  }
  return lines;
}

type Level = "debug" | "info" | "warn" | "error";

function print(level: Level, args: readonly unknown[]): void {
  if (!options.debug && level === "debug") return;
  let lines: string[];
  try {
    lines = formatLines(args);
  } catch {
    // a value that cannot be read (a throwing getter) must not break the caller
    lines = ["[unprintable]"];
  }
  for (const line of lines) console[level](line ? `${options.tag} ${line}` : options.tag);
}

export const Log = {
  /** Sets the tag, the debug switch and the line length; what is not given keeps its value. */
  init(next: Partial<LogOptions>): void {
    options = {
      tag: next.tag ?? options.tag,
      debug: next.debug ?? options.debug,
      maxLen:
        next.maxLen !== undefined && Number.isInteger(next.maxLen) && next.maxLen > 0 ? next.maxLen : options.maxLen,
    };
  },
  options(): Readonly<LogOptions> {
    return options;
  },
  d(...args: unknown[]): void {
    print("debug", args);
  },
  i(...args: unknown[]): void {
    print("info", args);
  },
  w(...args: unknown[]): void {
    print("warn", args);
  },
  e(...args: unknown[]): void {
    print("error", args);
  },
};
