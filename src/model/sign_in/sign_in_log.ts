// The days of the current week, Sunday first: which are signed (`SignInLog`) and their dates (`WeekDate`).
// Both are written with the keys in this order; the points centre walks them in it.
import { readJson, type JsonReader, type JsonResult } from "../json";

/** The week's keys, Sunday first. */
export const WEEK_KEYS = ["sun", "mon", "tue", "wed", "thur", "fri", "sat"] as const;
export type WeekKey = (typeof WEEK_KEYS)[number];

/** A value per day of the week; a day the answer leaves out is absent. */
export type WeekMap<T> = { readonly [K in WeekKey]?: T };

/** Reads the seven keys with `read`. */
export function readWeek<T>(
  json: unknown,
  read: (r: JsonReader, key: WeekKey) => T | undefined,
): JsonResult<WeekMap<T>> {
  return readJson(json, (r) => Object.fromEntries(WEEK_KEYS.map((key) => [key, read(r, key)])) as WeekMap<T>);
}

/** The one writer of both maps: the seven keys, Sunday first, absent values as null. */
export function writeWeek<T>(m: WeekMap<T>): Record<string, unknown> {
  return Object.fromEntries(WEEK_KEYS.map((key) => [key, m[key] ?? null]));
}

/** Whether the member signed in on each day of the current week. */
export type SignInLog = WeekMap<boolean>;

export const SignInLog = {
  fromJson: (json: unknown): JsonResult<SignInLog> => readWeek(json, (r, key) => r.bool(key)),
  toJson: (m: SignInLog): Record<string, unknown> => writeWeek(m),
};
