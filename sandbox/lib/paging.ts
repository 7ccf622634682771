// Paged lists: query "page" (from 0) and "page_size" -> {"data_list": [...], "total_number": n}.
import { Codes, fail } from "./errors";

export interface Page<T> {
  data_list: T[];
  total_number: number;
}

export const DEFAULT_PAGE_SIZE = 10;

function readIndex(value: unknown, fallback: number, min: number): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === "") return fallback;
  if (typeof text !== "string" && typeof text !== "number") throw fail(Codes.pageOutOfRange);
  const s = String(text).trim();
  if (!/^\d+$/.test(s)) throw fail(Codes.pageOutOfRange);
  const n = Number(s);
  if (!Number.isSafeInteger(n) || n < min) throw fail(Codes.pageOutOfRange);
  return n;
}

/**
 * One page of `items` for the request's query (or body). A page past the end is an empty list;
 * a page or page size that is not a whole number (or a page size of 0) answers code 227.
 */
export function paginate<T>(items: readonly T[], query: unknown): Page<T> {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = readIndex(q.page, 0, 0);
  const size = readIndex(q.page_size, DEFAULT_PAGE_SIZE, 1);
  const start = page * size;
  return { data_list: items.slice(start, start + size), total_number: items.length };
}

/** Larger pages are refused: a refresh asks for every row loaded so far, but not for a whole catalogue. */
export const MAX_PAGE_SIZE = 1000;
