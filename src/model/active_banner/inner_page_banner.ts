import { readJson, type JsonResult } from "../json";

/** The inner page of a banner: the picture the banner page shows. */
export interface InnerPageBanner {
  readonly id?: number;
  readonly bannerId?: number;
  readonly image?: string;
}

export const InnerPageBanner = {
  fromJson(json: unknown): JsonResult<InnerPageBanner> {
    return readJson(json, (r) => ({ id: r.int("id"), bannerId: r.int("banner_id"), image: r.string("image") }));
  },

  toJson(page: InnerPageBanner): Record<string, unknown> {
    return { id: page.id ?? null, banner_id: page.bannerId ?? null, image: page.image ?? null };
  },
};
