/*
 * Converts one sender between JSON and a readonly object; the order calculation uses it for the
 * entries of its sender list. `type` is read as a plain string, so an unexpected value such as
 * "china" is kept and written back unchanged.
 */
import { readJson, type JsonResult } from "../json";

/** One sender of an order: who the parcel is sent from ("CHINA" or "FOREIGN"). */
export interface SenderMessageDTO {
  readonly address?: string;
  readonly country?: string;
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  /** "CHINA" or "FOREIGN" */
  readonly type?: string;
}

export const SenderMessageDTO = {
  fromJson(json: unknown): JsonResult<SenderMessageDTO> {
    return readJson(json, (r) => ({
      address: r.string("address"),
      country: r.string("country"),
      id: r.int("id"),
      name: r.string("name"),
      phone: r.string("phone"),
      type: r.string("type"),
    }));
  },

  toJson(m: SenderMessageDTO): Record<string, unknown> {
    return {
      address: m.address ?? null,
      country: m.country ?? null,
      id: m.id ?? null,
      name: m.name ?? null,
      phone: m.phone ?? null,
      type: m.type ?? null,
    };
  },
};
