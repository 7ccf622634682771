import { readJson, type JsonResult } from "../json";

/** One flash-sale time slot of the slot tabs. Times read "2024-05-06 10:00:00". */
export interface SecKillTitle {
  id?: number;
  /** the slot's name: the key of its listing in the index slice */
  name?: string;
  startTime?: string;
  endTime?: string;
  state?: number;
}

export const SecKillTitle = {
  fromJson(json: unknown): JsonResult<SecKillTitle> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      name: r.string("name"),
      startTime: r.string("start_time"),
      endTime: r.string("end_time"),
      state: r.int("state"),
    }));
  },

  toJson(model: SecKillTitle): Record<string, unknown> {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      start_time: model.startTime ?? null,
      end_time: model.endTime ?? null,
      state: model.state ?? null,
    };
  },
};
