import { readJson, type JsonResult } from "../json";

/** One bank that the platform pays out to. */
export interface BankDtoModel {
  readonly id?: number;
  /** the bank's logo */
  readonly image?: string;
  /** the bank's name: the one key the app uses */
  readonly name?: string;
  readonly shortName?: string;
}

export const BankDtoModel = {
  fromJson(json: unknown): JsonResult<BankDtoModel> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      image: r.string("image"),
      name: r.string("name"),
      shortName: r.string("short_name"),
    }));
  },

  toJson(m: BankDtoModel): Record<string, unknown> {
    return { id: m.id ?? null, image: m.image ?? null, name: m.name ?? null, short_name: m.shortName ?? null };
  },
};
