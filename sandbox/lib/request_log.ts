// The log of API requests received, oldest first, as the admin route shows it: the last few hundred,
// with credentials (the Authorization header, passwords, SMS codes, tokens) replaced by a mark that
// tells equal values apart without showing them.
import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** How many requests the log keeps. */
export const REQUEST_LOG_LIMIT = 300;

// body keys whose values are credentials
const SECRET_KEY = /password|certification_code|token|secret/i;

/** What the log shows in place of a credential. */
export function redacted(secret: string): string {
  return `[redacted ${createHash("sha256").update(secret).digest("hex").slice(0, 12)}]`;
}

/** The Authorization header as logged: the scheme, and the mark of its credential. */
export function redactedAuthorization(value: string | null): string | null {
  if (value === null) return null;
  const match = /^(\S+)\s+(.+)$/.exec(value.trim());
  return match ? `${match[1]} ${redacted(match[2])}` : redacted(value);
}

/** A copy of a JSON body with the values of credential keys marked. */
export function redactBody(body: unknown, depth = 0): unknown {
  if (depth > 16 || body === null || typeof body !== "object") return body;
  if (Array.isArray(body)) return body.map((item) => redactBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEY.test(key) && typeof value === "string" && value !== ""
        ? redacted(value)
        : redactBody(value, depth + 1),
    ]),
  );
}

/** Adds an entry, dropping the oldest beyond the limit. */
export function appendLogEntry(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}

export interface LoggedRequest {
  /** Upper-case method. */
  method: string;
  /** Path as sent, without the query. */
  path: string;
  /** Query string exactly as sent, without "?"; "" when there is none. */
  query: string;
  /** The scheme and the mark of the credential ("Bearer [redacted …]"). */
  authorization: string | null;
  contentType: string | null;
  /** The JSON body when the request sent JSON (credentials marked), else null. */
  body: unknown;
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
  const { path, query } = splitUrl(request.raw.url ?? request.url);
  return {
    method: request.method.toUpperCase(),
    path,
    query,
    authorization: redactedAuthorization(header(request, "authorization")),
    contentType: header(request, "content-type"),
    body: null,
  };
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0].trim().toLowerCase();
  return type === "application/json" || type.endsWith("+json");
}
