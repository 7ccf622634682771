// The dates of the current week, Sunday first: "2021-03-07" (month and day may carry a leading zero).
import type { JsonResult } from "../json";
import { readWeek, writeWeek, type WeekMap } from "./sign_in_log";

export type WeekDate = WeekMap<string>;

export const WeekDate = {
  fromJson: (json: unknown): JsonResult<WeekDate> => readWeek(json, (r, key) => r.string(key)),
  toJson: (m: WeekDate): Record<string, unknown> => writeWeek(m),
};
