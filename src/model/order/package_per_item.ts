import { readJson, type JsonResult } from "../json";

/** One logistics event of a parcel. */
export interface PackagePerItem {
  /** logistics state code ("1", "201", "4", ...) */
  readonly action?: string;
  readonly time?: string;
  /** what happened, as text */
  readonly status?: string;
}

export const PackagePerItem = {
  fromJson(json: unknown): JsonResult<PackagePerItem> {
    return readJson(json, (r) => ({ action: r.string("action"), time: r.string("time"), status: r.string("status") }));
  },

  toJson(m: PackagePerItem): Record<string, unknown> {
    return { action: m.action ?? null, time: m.time ?? null, status: m.status ?? null };
  },
};
