import { JsonItem, readJson, readJsonList, type JsonResult } from "../json";
import { readModels, writeModels } from "../order/nullable_list";
import { PackagePerItem } from "../order/package_per_item";

/** One parcel of an order: its company, tracking number, latest event and track. */
export interface PackageItem {
  readonly id?: number;
  /** logistics state code of the latest event */
  readonly latestAction?: string;
  /** pictures of the goods in the parcel */
  readonly productIcon?: readonly string[];
  readonly company?: string;
  /** tracking number */
  readonly number?: string;
  /** what happened last, as text */
  readonly latestStatus?: string;
  readonly time?: string;
  /** the track, latest first; null elements stay null */
  readonly detailList?: readonly (PackagePerItem | null)[];
}

export const PackageItem = {
  fromJson(json: unknown): JsonResult<PackageItem> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      latestAction: r.string("latest_action"),
      productIcon: r.list("product_icon", JsonItem.string)?.filter((icon): icon is string => icon !== undefined),
      company: r.string("company"),
      number: r.string("number"),
      latestStatus: r.string("latest_status"),
      time: r.string("time"),
      detailList: readModels(r, "detail_list", PackagePerItem.fromJson),
    }));
  },

  /** A list of parcels; null elements stay null. */
  listFromJson(json: unknown): JsonResult<(PackageItem | null)[]> {
    const read = readJsonList(json, JsonItem.model(PackageItem.fromJson));
    return read.ok ? { ok: true, value: read.value.map((item) => item ?? null) } : read;
  },

  toJson(m: PackageItem): Record<string, unknown> {
    return {
      id: m.id ?? null,
      latest_action: m.latestAction ?? null,
      product_icon: m.productIcon ? [...m.productIcon] : null,
      company: m.company ?? null,
      number: m.number ?? null,
      latest_status: m.latestStatus ?? null,
      time: m.time ?? null,
      detail_list: writeModels(m.detailList, PackagePerItem.toJson),
    };
  },
};
