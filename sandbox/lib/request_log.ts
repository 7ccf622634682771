// The log of API requests received, oldest first, as the admin route shows it: the last few hundred,
// each of a bounded size, with credentials and personal data (the Authorization header, passwords,
// tokens, SMS and authorisation codes, phone numbers, document numbers, real names) replaced by a mark
// that tells equal values apart without showing them: compare with `redacted(value)`.
import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** How many requests the log keeps. */
export const REQUEST_LOG_LIMIT = 300;
/** Longest JSON body, query or path an entry keeps, in characters; a longer one is cut and its length noted. */
export const LOGGED_TEXT_LIMIT = 4096;

// keys whose values are credentials or personal data: "code" is the certification's SMS code and the
// WeChat authorisation code, "no" the certification's document number
const SECRET_KEY = /password|passwd|token|secret|signature/i;
const PERSONAL_KEY =
  /^(?:code|captcha|(?:sms|verification|verify|certification|auth)_?code|(?:new_?|old_?)?phone(?:_?no|_?number)?|mobile(?:_?phone)?|tel|no|id_?card(?:_?no)?|id_?no|id_?number|card_?no|document(?:_?no|_?number)?|real_?name|full_?name|recipients?_?name)$/i;
// a mainland mobile number (with or without +86 / 86) or an 18-character resident ID number, anywhere in a text
const PHONE_TEXT = /(?<![\w+])(?:\+?86[\s-]?)?1[3-9]\d{9}(?!\w)/g;
const ID_NUMBER_TEXT = /(?<!\w)[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?!\w)/g;

// paths where "code" is an invitation code, which members share: logged as sent
const INVITATION_CODE_PATHS = new Set(["/invitation_code"]);

function masksKey(key: string, path: string): boolean {
  if (key.toLowerCase() === "code" && INVITATION_CODE_PATHS.has(path)) return false;
  return SECRET_KEY.test(key) || PERSONAL_KEY.test(key);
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

/**
 * A copy of a JSON body sent to `path` with the values of credential and personal keys marked, and phone
 * and ID numbers in texts.
 */
export function redactBody(body: unknown, path = "", depth = 0): unknown {
  if (typeof body === "string") return redactString(body);
  if (depth > 16 || body === null || typeof body !== "object") return body;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, path, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      masksKey(key, path) && (typeof value === "string" || typeof value === "number") && value !== ""
        ? redacted(String(value))
        : redactBody(value, path, depth + 1),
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
      if (eq < 0) return pair;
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
  const masked = redactBody(body, entry.path);
  const json = JSON.stringify(masked) ?? "null";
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
