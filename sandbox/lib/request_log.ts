// The log of API requests received, oldest first, as the admin route shows it: the last few hundred,
// each of a bounded size and depth, with credentials and personal data (the Authorization header, passwords,
// tokens, SMS and authorisation codes, phone and document numbers, names of people, addresses and the words
// of a search for orders, customers or team members) replaced by a mark that tells equal values apart
// without showing them: compare with `redacted(value)`. Logging never fails a request: a body it cannot
// read is logged as a mark.
import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** How many requests the log keeps. */
export const REQUEST_LOG_LIMIT = 300;
/** Longest JSON body, query or path an entry keeps, in characters; a longer one is cut and its length noted. */
export const LOGGED_TEXT_LIMIT = 4096;
/** Deepest nesting of a JSON body an entry keeps; what lies deeper is logged as `TOO_DEEP`. */
export const LOGGED_DEPTH_LIMIT = 16;
/** What the log shows in place of a part of a body nested deeper than the limit. */
export const TOO_DEEP = "[nested too deep]";
/** What the log shows in place of a body it could not read. */
export const UNREADABLE = "[unreadable]";

// keys whose values are credentials or personal data on every path: "code" is the certification's SMS
// code and the WeChat authorisation code, "no" the certification's document number, "recipients_code" a
// recipient's ID number
const SECRET_KEY = /password|passwd|token|secret|signature/i;
const PERSONAL_KEY = new RegExp(
  `^(?:${[
    // SMS and authorisation codes
    "code|captcha|(?:sms|verification|verify|certification|auth)_?code",
    // phone numbers, one or a list
    "(?:new|old|contact|receiver|recipients?)?_?(?:phone|mobile)(?:_?no|_?num(?:ber)?)?(?:_?list)?|mobile_?phone|tel",
    // document and card numbers
    "no|id_?card(?:_?no|_?num(?:ber)?)?|id_?no|id_?number|(?:bank_?)?card_?(?:no|num(?:ber)?)|document(?:_?no|_?number)?|recipients?_?code",
    // names of people
    "(?:real|full|nick|user|holder|account|recipients?|receiver|consignee|contact|sender|subordinate_?user)_?name|consignee|receiver|recipients?",
    // contact details and addresses
    "e_?mail|wechat(?:_?account)?|birthday|(?:\\w+_)?address(?:_?detail)?|detail_?address|(?:province|city|district|county|street|town)(?:_?name|_?code)?|post_?code|zip(?:_?code)?",
  ].join("|")})$`,
  "i",
);
// keys that hold personal data on some paths only: a sender's name, the text an address is read from,
// the words of a search for orders, customers or team members
const PATH_KEYS: readonly { path: RegExp; key: RegExp }[] = [
  { path: /^\/sender(?:\/|$)/, key: /^name$/i },
  { path: /^\/address\/analy[sz]e(?:\/|$)/, key: /^content$/i },
  { path: /^\/orders\/search(?:\/|$)/, key: /^value$/i },
  { path: /^\/client\/(?:v\d+\/)?card\/search(?:\/|$)/, key: /^value$/i },
  { path: /^\/team_invite\/search(?:\/|$)/, key: /^matching_string$/i },
];
// a mainland mobile number (with or without +86 / 86) or an 18-character resident ID number, anywhere in a text
const PHONE_TEXT = /(?<![\w+])(?:\+?86[\s-]?)?1[3-9]\d{9}(?!\w)/g;
const ID_NUMBER_TEXT = /(?<!\w)[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?!\w)/g;

// the wallet's paths: every value of their bodies and queries is the member's money or bank data
const WAGE_ROUTE = /^\/wage(?:\/|$)/;

// paths where "code" is an invitation code, which members share: logged as sent
const INVITATION_CODE_PATHS = new Set(["/invitation_code"]);

// the path as the routes match it, whatever its spelling: decoded, lower case, no doubled or trailing "/"
function routeOf(path: string): string {
  const text = decoded(path, false)
    .toLowerCase()
    .replace(/\/{2,}/g, "/");
  return text.length > 1 ? text.replace(/\/$/, "") : text;
}

function masksKey(key: string, path: string): boolean {
  const route = routeOf(path);
  if (key.toLowerCase() === "code" && INVITATION_CODE_PATHS.has(route)) return false;
  return (
    WAGE_ROUTE.test(route) ||
    SECRET_KEY.test(key) ||
    PERSONAL_KEY.test(key) ||
    PATH_KEYS.some((rule) => rule.path.test(route) && rule.key.test(key))
  );
}

/** What the log shows in place of a credential. */
export function redacted(secret: string): string {
  return `[redacted ${createHash("sha256").update(secret).digest("hex").slice(0, 12)}]`;
}

function redactString(text: string): string {
  return text.replace(ID_NUMBER_TEXT, (id) => redacted(id)).replace(PHONE_TEXT, (phone) => redacted(phone));
}

/** A path as sent with phone and ID numbers in its segments marked (URL-encoded). */
export function redactPath(path: string): string {
  return path
    .split("/")
    .map((segment) => {
      const text = decoded(segment, false);
      const masked = redactString(text);
      return masked === text ? segment : encodeURIComponent(masked);
    })
    .join("/");
}

/** The Authorization header as logged: the scheme, and the mark of its credential. */
export function redactedAuthorization(value: string | null): string | null {
  if (value === null) return null;
  const match = /^(\S+)\s+(.+)$/.exec(value.trim());
  return match ? `${match[1]} ${redacted(match[2])}` : redacted(value);
}

/** Every text and number under a masked key marked, at any depth within the limit. */
function maskAll(value: unknown, depth: number): unknown {
  if (depth > LOGGED_DEPTH_LIMIT) return TOO_DEEP;
  if ((typeof value === "string" || typeof value === "number") && value !== "") return redacted(String(value));
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => maskAll(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskAll(item, depth + 1)]));
}

/**
 * A copy of a JSON body sent to `path` with the values of credential and personal keys marked, and phone
 * and ID numbers in texts; lists and objects nested deeper than the limit are replaced by `TOO_DEEP`.
 */
export function redactBody(body: unknown, path = "", depth = 0): unknown {
  if (depth === 0 && WAGE_ROUTE.test(routeOf(path))) return maskAll(body, 0);
  if (typeof body === "string") return redactString(body);
  if (body === null || typeof body !== "object") return body;
  if (depth >= LOGGED_DEPTH_LIMIT) return TOO_DEEP;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, path, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      masksKey(key, path) ? maskAll(value, depth + 1) : redactBody(value, path, depth + 1),
    ]),
  );
}

// a query's "+" is a space; a path's is itself
function decoded(text: string, plusIsSpace = true): string {
  try {
    return decodeURIComponent(plusIsSpace ? text.replace(/\+/g, " ") : text);
  } catch {
    return text;
  }
}

/** A raw query sent to `path` with the values of credential and personal keys marked (URL-encoded), the rest as sent. */
export function redactQuery(query: string, path = ""): string {
  if (query === "") return query;
  return query
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      if (eq < 0)
        return WAGE_ROUTE.test(routeOf(path)) && pair !== "" ? encodeURIComponent(redacted(decoded(pair))) : pair;
      const key = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      if (masksKey(decoded(key), path) && value !== "") return `${key}=${encodeURIComponent(redacted(decoded(value)))}`;
      const text = decoded(value);
      const masked = redactString(text);
      return masked === text ? pair : `${key}=${encodeURIComponent(masked)}`;
    })
    .join("&");
}

/** A text cut to the log's limit, and its whole length when it was cut. */
function bounded(text: string): { text: string; cutFrom?: number } {
  return text.length > LOGGED_TEXT_LIMIT ? { text: text.slice(0, LOGGED_TEXT_LIMIT), cutFrom: text.length } : { text };
}

/** Puts a JSON body into an entry: marked, and cut to its JSON text's first characters when too long. */
export function setLoggedBody(entry: LoggedRequest, body: unknown): void {
  let masked: unknown;
  let json: string;
  try {
    masked = redactBody(body, entry.path);
    json = JSON.stringify(masked) ?? "null";
  } catch {
    entry.body = UNREADABLE;
    return;
  }
  const { text, cutFrom } = bounded(json);
  if (cutFrom === undefined) {
    entry.body = masked;
  } else {
    entry.body = text;
    entry.cut = { ...entry.cut, body: cutFrom };
  }
}

/** Adds an entry, dropping the oldest beyond the limit. */
export function appendLogEntry(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}

export interface LoggedRequest {
  /** Upper-case method. */
  method: string;
  /** Path as sent, without the query, with phone and ID numbers marked. */
  path: string;
  /** Query string as sent, without "?" ("" when there is none), with credential and personal values marked. */
  query: string;
  /** The scheme and the mark of the credential ("Bearer [redacted …]"). */
  authorization: string | null;
  contentType: string | null;
  /** The JSON body when the request sent JSON (credentials marked), else null; its first characters of
   * JSON text when it was longer than the limit. */
  body: unknown;
  /** The whole lengths of what was cut to the limit (path, query, body), only when something was. */
  cut?: { path?: number; query?: number; body?: number };
}

/** Path and raw query of a request URL. */
export function splitUrl(url: string): { path: string; query: string } {
  const q = url.indexOf("?");
  return q < 0 ? { path: url, query: "" } : { path: url.slice(0, q), query: url.slice(q + 1) };
}

function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(", ") : value;
}

export function logEntryOf(request: FastifyRequest): LoggedRequest {
  const url = splitUrl(request.raw.url ?? request.url);
  const path = bounded(redactPath(url.path));
  const query = bounded(redactQuery(url.query, url.path));
  const entry: LoggedRequest = {
    method: request.method.toUpperCase(),
    path: path.text,
    query: query.text,
    authorization: redactedAuthorization(header(request, "authorization")),
    contentType: header(request, "content-type")?.slice(0, 256) ?? null,
    body: null,
  };
  if (path.cutFrom !== undefined || query.cutFrom !== undefined) {
    entry.cut = {
      ...(path.cutFrom === undefined ? {} : { path: path.cutFrom }),
      ...(query.cutFrom === undefined ? {} : { query: query.cutFrom }),
    };
  }
  return entry;
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0].trim().toLowerCase();
  return type === "application/json" || type.endsWith("+json");
}
