// The points answer of "/points": the balance, or with a month key that month's received and spent points.
import { readJson, type JsonResult } from "../json";

export interface Points {
  /** points the member can spend now */
  readonly availablePoints?: number;
  /** asked with a month key: points received in that month */
  readonly totalPoints?: number;
  /** asked with a month key: points spent in that month */
  readonly usedPoints?: number;
}

export const Points = {
  fromJson(json: unknown): JsonResult<Points> {
    return readJson(json, (r) => ({
      availablePoints: r.int("available_points"),
      totalPoints: r.int("total_points"),
      usedPoints: r.int("used_points"),
    }));
  },

  toJson(m: Points): Record<string, unknown> {
    return {
      available_points: m.availablePoints ?? null,
      total_points: m.totalPoints ?? null,
      used_points: m.usedPoints ?? null,
    };
  },
};
