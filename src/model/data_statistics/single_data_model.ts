// One point of a statistics line or one bar: its label and its value.
import { JsonItem, readJson, type JsonReader, type JsonResult } from "../json";

export interface SingleDataModel {
  /** a calendar date ("2026-12-28") on the sales and visitor lines; the group's name on the sex and age bars */
  readonly x?: string;
  /** the value at that label, whole or not */
  readonly y?: number;
}

/** A list of points as read: a null element stays null. */
export type SingleDataList = readonly (SingleDataModel | null)[];

export const SingleDataModel = {
  fromJson(json: unknown): JsonResult<SingleDataModel> {
    return readJson(json, (r) => ({ x: r.string("x"), y: r.double("y") }));
  },
  toJson(m: SingleDataModel): Record<string, unknown> {
    return { x: m.x ?? null, y: m.y ?? null };
  },
};

/** Reads a list of points under `key` (absent or null: none). */
export function readPoints(r: JsonReader, key: string): SingleDataList | undefined {
  return r.list(key, JsonItem.model(SingleDataModel.fromJson))?.map((p) => p ?? null);
}

/** Writes a list of points back, null elements as null. */
export function pointsJson(list: SingleDataList | undefined): unknown[] | null {
  return list ? list.map((p) => (p ? SingleDataModel.toJson(p) : null)) : null;
}
