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

export const BannerInnerPage = {
  fromJson(json: unknown): JsonResult<BannerInnerPage> {
    return readJson(json, readInnerPage);
  },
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
};
