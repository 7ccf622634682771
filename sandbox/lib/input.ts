// Readers of what a request sends: JSON bodies, queries and path parameters. Each says what a missing
// or wrongly typed value gives; none throws except the `require` and `optional` readers (status 400).
import { ApiError } from "./errors";

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The body as an object, or 400. */
export function requireRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new ApiError(400);
  return body;
}

/** A key of a JSON body (or of a query or the path parameters); undefined when it is not an object. */
export function field(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A whole number within the safe range. */
export function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/** An id of the wire: a whole number above 0. */
export function isId(value: unknown): value is number {
  return isInt(value) && value > 0;
}

/** A text key of a body: null when missing or null, 400 when it is not a text. */
export function optionalText(body: unknown, key: string): string | null {
  const value = field(body, key) ?? null;
  if (value !== null && typeof value !== "string") throw new ApiError(400);
  return value;
}

/** An id key of a body: null when missing or null, 400 when it is not an id. */
export function optionalId(body: unknown, key: string): number | null {
  const value = field(body, key) ?? null;
  if (value !== null && !isId(value)) throw new ApiError(400);
  return value;
}

/** A query parameter as text (the first value when repeated), or null. */
export function queryText(query: unknown, key: string): string | null {
  const value = field(query, key);
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : null;
}

/** A text of decimal digits only (at most `maxDigits`) as its number, else null. */
export function decimalNumber(text: unknown, maxDigits = 15): number | null {
  if (typeof text !== "string" || text.length > maxDigits || !/^\d+$/.test(text)) return null;
  return Number(text);
}
