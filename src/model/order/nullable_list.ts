import { JsonItem, type JsonReader, type JsonResult } from "../json";

/** A list of models whose null elements stay null; absent when the key is missing or null. */
export function readModels<T>(
  r: JsonReader,
  key: string,
  fromJson: (json: unknown) => JsonResult<T>,
): (T | null)[] | undefined {
  return r.list(key, JsonItem.model(fromJson))?.map((item) => item ?? null);
}

/** The writer's side: each element with its own writer, a null element as null, no list as null. */
export function writeModels<T>(
  list: readonly (T | null)[] | undefined,
  toJson: (model: T) => Record<string, unknown>,
): (Record<string, unknown> | null)[] | null {
  return list?.map((item) => (item === null ? null : toJson(item))) ?? null;
}
