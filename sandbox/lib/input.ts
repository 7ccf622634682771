// Readers of what a request sends: JSON bodies, queries and path parameters. Each says what a missing
// or wrongly typed value gives; the readers that refuse answer status 400 with code 324 ("路径参数格式错误"),
// the one code of a malformed parameter, path, query or body alike.
import { Codes, fail, type ApiError } from "./errors";

/** The refusal of a malformed parameter: status 400, code 324. */
export function malformed(): ApiError {
  return fail(Codes.badParameter);
}

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The body as an object, or code 324. */
export function requireBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw malformed();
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

/** An id key of a body, or code 324. */
export function bodyId(body: unknown, key: string): number {
  const value = field(body, key);
  if (!isId(value)) throw malformed();
  return value;
}

/** A text key of a body: null when missing or null, code 324 when it is not a text. */
export function optionalText(body: unknown, key: string): string | null {
  const value = field(body, key) ?? null;
  if (value !== null && typeof value !== "string") throw malformed();
  return value;
}

/**
 * The most characters (an emoji is one) of each free text the app sends; a longer one answers code 324.
 * The app's fields stop at the same lengths.
 */
export const TEXT_LIMITS = {
  /** the order's remark at checkout ("comment") */
  remark: 200,
  recipientName: 50,
  mobile: 20,
  areaCode: 8,
  /** province, city and district names */
  region: 30,
  addressDetail: 200,
  postCode: 10,
  /** a client card's ID number */
  idNumber: 20,
  /** a client card's tag ("remark") */
  cardTag: 50,
  senderName: 50,
  senderPhone: 20,
  senderAddress: 200,
  /** a search's words ("value") */
  searchWords: 50,
  /** the pasted text of the address recognition ("content") */
  addressText: 500,
  /** a text message to clients ("content") */
  clientMessage: 500,
} as const;

/** Whether a text holds at most `max` characters (counted as code points, not UTF-16 units). */
export function fitsLength(text: string, max: number): boolean {
  if (text.length <= max) return true;
  return text.length <= 2 * max && [...text].length <= max;
}

/** A text of at most `max` characters, or code 324 (also when it is not a text). */
export function textWithin(value: unknown, max: number): string {
  if (typeof value !== "string" || !fitsLength(value, max)) throw malformed();
  return value;
}

/** An id key of a body: null when missing or null, code 324 when it is not an id. */
export function optionalId(body: unknown, key: string): number | null {
  const value = field(body, key) ?? null;
  if (value !== null && !isId(value)) throw malformed();
  return value;
}

export interface IdListRules {
  /** the fewest ids the list may hold (1 unless told) */
  min?: number;
  /** the most ids the list may hold */
  max?: number;
  /** refuse an id named twice */
  distinct?: boolean;
}

/** A list of ids (a body, or a key of one) of `min` to `max` ids, or code 324. */
export function idList(value: unknown, rules: IdListRules = {}): number[] {
  const { min = 1, max = Number.MAX_SAFE_INTEGER, distinct = false } = rules;
  if (!Array.isArray(value) || value.length < min || value.length > max || !value.every(isId)) throw malformed();
  if (distinct && new Set(value).size !== value.length) throw malformed();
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

/** An id text (decimal digits, at most `maxDigits`, above 0) as its number, or code 324. */
function idOfText(text: unknown, maxDigits: number): number {
  const id = decimalNumber(text, maxDigits);
  if (id === null || id === 0) throw malformed();
  return id;
}

/** The id of a path parameter (":id" unless told), or code 324. */
export function pathId(params: unknown, key = "id", maxDigits = 15): number {
  return idOfText(field(params, key), maxDigits);
}

/** The id of a query parameter, or code 324 (also when it is missing). */
export function queryId(query: unknown, key: string, maxDigits = 15): number {
  return idOfText(queryText(query, key), maxDigits);
}

/** The query's ids under "key[]" (as the app writes lists) or "key"; none when absent; code 324 for a bad one. */
export function queryIds(query: unknown, key: string, maxDigits = 9): number[] {
  const value = field(query, `${key}[]`) ?? field(query, key);
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map((text) => idOfText(text, maxDigits));
}
