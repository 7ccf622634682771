/*
 * Converts background pictures and the page that holds them from and to JSON, with the page
 * handing each element to the picture's own reader and writer.
 */
import { JsonItem, readJson, type JsonResult } from "../json";

/** One curated background picture. */
export interface ShopBackgroundImage {
  readonly id?: number;
  readonly url?: string;
  readonly name?: string;
}

/** A page of curated backgrounds. */
export interface ShopBgList {
  /**
   * Elements may be undefined here and become null only in toJson, so [a, undefined] is written as
   * two entries, the second null.
   */
  readonly dataList?: readonly (ShopBackgroundImage | undefined)[];
  readonly totalNumber?: number;
}

export const ShopBackgroundImage = {
  fromJson(json: unknown): JsonResult<ShopBackgroundImage> {
    return readJson(json, (r) => ({ id: r.int("id"), url: r.string("url"), name: r.string("name") }));
  },
  toJson(b: ShopBackgroundImage): Record<string, unknown> {
    return { id: b.id ?? null, url: b.url ?? null, name: b.name ?? null };
  },
};

export const ShopBgList = {
  fromJson(json: unknown): JsonResult<ShopBgList> {
    return readJson(json, (r) => ({
      dataList: r.list("data_list", JsonItem.model(ShopBackgroundImage.fromJson)),
      totalNumber: r.int("total_number"),
    }));
  },
  // An empty list is written as [] and an absent one as null, so the two stay distinguishable in
  // the output.
  toJson(list: ShopBgList): Record<string, unknown> {
    return {
      data_list: list.dataList?.map((b) => (b ? ShopBackgroundImage.toJson(b) : null)) ?? null,
      total_number: list.totalNumber ?? null,
    };
  },
};
