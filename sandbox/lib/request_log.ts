// The log of API requests received, oldest first, as the admin route shows it.
import type { FastifyRequest } from "fastify";

export interface LoggedRequest {
  /** Upper-case method. */
  method: string;
  /** Path as sent, without the query. */
  path: string;
  /** Query string exactly as sent, without "?"; "" when there is none. */
  query: string;
  authorization: string | null;
  contentType: string | null;
  /** The JSON body when the request sent JSON, else null. */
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
    authorization: header(request, "authorization"),
    contentType: header(request, "content-type"),
    body: null,
  };
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0].trim().toLowerCase();
  return type === "application/json" || type.endsWith("+json");
}
