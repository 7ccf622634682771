/*
 * Converts banners between the back end's snake_case JSON and typed objects. Both reads go through
 * readJson, and an inner page is read and written by the same two functions whether it stands
 * alone or inside a banner. Absent values are written as null, except the show flag, which has a
 * default.
 */
import { readJson, type JsonReader, type JsonResult } from "../json";

/** The page a banner leads to. */
export interface BannerInnerPage {
  readonly bannerId?: number;
  readonly id?: number;
  readonly image?: string;
  readonly type?: number;
}

/** A banner of a banner list. */
export interface ActiveBanner {
  readonly id?: number;
  readonly activeId?: number;
  /** true when absent from the answer */
  readonly show?: boolean;
  readonly type?: number;
  readonly url?: string;
  readonly name?: string;
  readonly innerPage?: BannerInnerPage;
}

function readInnerPage(r: JsonReader): BannerInnerPage {
  return { bannerId: r.int("banner_id"), id: r.int("id"), image: r.string("image"), type: r.int("type") };
}

/**
 * Only null and undefined become null here: an id of 0 or an empty image is kept.
 */
function innerPageJson(page: BannerInnerPage): Record<string, unknown> {
  return { banner_id: page.bannerId ?? null, id: page.id ?? null, image: page.image ?? null, type: page.type ?? null };
}

export const BannerInnerPage = {
  fromJson(json: unknown): JsonResult<BannerInnerPage> {
    return readJson(json, readInnerPage);
  },

  toJson: innerPageJson,
};

export const ActiveBanner = {
  fromJson(json: unknown): JsonResult<ActiveBanner> {
    return readJson(json, (r) => ({
      id: r.int("id"),
      activeId: r.int("active_id"),
      show: r.bool("show", true),
      type: r.int("type"),
      url: r.string("url"),
      name: r.string("name"),
      innerPage: r.object("inner_page", readInnerPage),
    }));
  },

  // An unset show is written as true, matching the default on reading, while false stays false. A
  // banner without an inner page gets a null "inner_page", not an object of nulls.
  toJson(banner: ActiveBanner): Record<string, unknown> {
    return {
      id: banner.id ?? null,
      active_id: banner.activeId ?? null,
      show: banner.show ?? true,
      type: banner.type ?? null,
      url: banner.url ?? null,
      name: banner.name ?? null,
      inner_page: banner.innerPage ? innerPageJson(banner.innerPage) : null,
    };
  },
};
