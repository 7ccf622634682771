// Helpers shared by the coupon centre's records.
import { isJsonMap, JsonItem, JsonReadError, type JsonReader, type JsonResult } from "../json";

export function stringList(r: JsonReader, key: string): string[] | undefined {
  return r.list(key, JsonItem.string)?.filter((v): v is string => v !== undefined);
}

export function intList(r: JsonReader, key: string): number[] | undefined {
  return r.list(key, JsonItem.int)?.filter((v): v is number => v !== undefined);
}

/** A list of records; absent stays absent. Null elements are left out. */
export function recordList<T>(r: JsonReader, key: string, fromJson: (json: unknown) => JsonResult<T>): T[] | undefined {
  return r.list(key, JsonItem.model(fromJson))?.filter((v): v is T => v !== undefined);
}

/** Fails a read whose source lacks one of the keys (missing or null): a required list. */
export function requiring<T>(json: unknown, keys: readonly string[], read: JsonResult<T>): JsonResult<T> {
  if (!read.ok || !isJsonMap(json)) return read;
  const missing = keys.find((key) => json[key] === undefined || json[key] === null);
  if (missing === undefined) return read;
  return { ok: false, error: new JsonReadError(missing, "list", json[missing] === null ? "null" : "missing") };
}

/** A list of records written as objects; an absent list writes no key. */
export function putList<T>(
  out: Record<string, unknown>,
  key: string,
  list: readonly T[] | undefined,
  toJson: (m: T) => Record<string, unknown>,
): void {
  if (list !== undefined) out[key] = list.map(toJson);
}
